/*
 * Renders the bank card form as a thin view over useBankCardForm: the hook hands out the field
 * values, handlers and flags, and the page keeps no state of its own. The card and phone numbers
 * go through EntryInput, which ties a masked entry to one text input. The code goes through
 * CodeField, whose send button is given form.codeTo rather than the text shown in the phone field.
 * Saving is enabled while form.canSave holds, and the delete link exists only when
 * form.hasStoredCard is true.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { FooterButton } from '@core/ui/BasicWidgets';
import { AppScrollView, AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import type { useMaskedEntry } from '@core/ui/useMaskedEntry';

import { CodeField } from './CodeField';
import { useBankCardForm } from './useBankCardForm';

/**
 * Called from here on without PX as its receiver, so the function must work without `this`.
 */
const px = PX.px;

/**
 * The label has a fixed width and the child takes the rest, so values and inputs line up within a
 * group. `last` removes the bottom border; its style comes second in the array because later
 * styles win, and an omitted `last` adds nothing.
 */
function Row({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/**
 * Derived from the hook's return type, so a change in what useMaskedEntry returns is caught here
 * at compile time. The import is type-only and leaves no runtime dependency.
 */
type Entry = ReturnType<typeof useMaskedEntry>;

/**
 * Shows entry.shown and leaves the masking to the entry. Focus, change and blur must all stay
 * wired, since the entry has no other way to learn of them from this input. The remaining props
 * are spread last and would win over the ones above, so their type admits just the placeholder and
 * the testID.
 */
function EntryInput({
  entry,
  ...props
}: { entry: Entry; testID: string } & Pick<TextInputProps, 'placeholder'>) {
  return (
    <AppTextInput
      style={styles.input}
      value={entry.shown}
      onFocus={entry.onFocus}
      onChangeText={entry.onChangeText}
      onBlur={entry.onBlur}
      keyboardType="numeric"
      clearButtonMode="while-editing"
      placeholderTextColor={Color.smallPrintColor}
      {...props}
    />
  );
}

/** Adds, replaces or deletes the doctor's one bank card; saving needs a code sent to the card's phone. */
export default function AddBankCardPage(_props: ScreenPropsOf<'AddBankCardPage'>) {
  const form = useBankCardForm();
  // The holder and the bank are plain text because they come from the hook, not from typing. With
  // bankName and cardType both empty the template leaves a single space, which trim removes.
  return (
    <AppScrollView style={styles.page} testID="bankForm">
      <AppText style={styles.strip}>请绑定持卡人本人的银行卡</AppText>
      <View style={styles.group}>
        <Row label="持卡人">
          <AppText style={styles.value}>{form.holder}</AppText>
        </Row>
        <Row label="卡号">
          <EntryInput entry={form.card} placeholder="请输入银行卡号" testID="bankForm.number" />
        </Row>
        <Row label="发卡行" last>
          <AppText style={styles.value} testID="bankForm.bank">
            {`${form.bankName} ${form.cardType}`.trim()}
          </AppText>
        </Row>
      </View>
      <View style={[styles.group, styles.gap]}>
        <Row label="手机号">
          <EntryInput entry={form.phone} placeholder="请输入银行预留手机号码" testID="bankForm.phone" />
        </Row>
        <Row label="验证码" last>
          <CodeField value={form.code} onChangeText={form.setCode} phone={form.codeTo} testID="bankForm" />
        </Row>
      </View>
      <AppText style={styles.note}>信息加密处理，仅用于银行验证</AppText>
      <FooterButton
        text="保存"
        disabled={!form.canSave}
        onPress={() => void form.submit()}
        testID="bankForm.save"
      />
      {form.hasStoredCard ? (
        <AppTouchable
          style={styles.delete}
          onPress={form.askDelete}
          testID="bankForm.delete"
          accessibilityRole="button"
        >
          <AppText style={styles.deleteText}>删除银行卡</AppText>
        </AppTouchable>
      ) : null}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  strip: { fontSize: px(24), color: Color.minWordColor, paddingHorizontal: px(30), paddingVertical: px(20) },
  group: { backgroundColor: Color.white, paddingHorizontal: px(30) },
  gap: { marginTop: px(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: px(160), fontSize: px(30), color: Color.maxWordColor },
  value: { flex: 1, fontSize: px(30), color: Color.maxWordColor },
  input: { flex: 1, fontSize: px(30), color: Color.maxWordColor, paddingVertical: px(16) },
  note: { fontSize: px(24), color: Color.minWordColor, padding: px(30) },
  delete: { alignSelf: 'center', padding: px(30) },
  deleteText: { fontSize: px(28), color: Color.warnColor },
});
