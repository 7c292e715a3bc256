/*
 * Renders the form that registers a certificate by phone and leaves its state and rules to the
 * useSigninECert hook. The hook supplies the name, the two entries, the agreement flag and whether
 * registration is enabled, and the screen sends typing, focus changes and taps back to it. The
 * callback built from the route params goes into the hook, so this component never calls it
 * itself. The agreement links leave the form's state alone and only push a web page on top.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { Config } from '@core/util/Config';

import { ECERT_TEXT as T } from './ecertTexts';
import { RegistrationButton, RegistrationForm } from './RegistrationForm';
import { flowCallback } from './SelectECert';
import { useSigninECert } from './useSigninECert';
import type { useMaskedEntry } from '@core/ui/useMaskedEntry';

/** The agreements under the form, each opened in the in-app web page over the form. */
const AGREEMENTS = [
  { key: 'digital', link: T.digitalLink, title: T.digitalTitle, url: () => Config.ESignDigitalAgreement },
  { key: 'service', link: T.serviceLink, title: T.serviceTitle, url: () => Config.ESignServiceAgreement },
  { key: 'privacy', link: T.privacyLink, title: T.privacyTitle, url: () => Config.ESignAgreement },
] as const;

/**
 * Puts a label above whatever input it is given, which lets the read-only name and the two
 * editable entries share one layout.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/** An input over a field of the record, which empties itself on focus while it shows a masked text. */
function EntryInput({
  entry,
  ...props
}: { entry: ReturnType<typeof useMaskedEntry>; testID: string } & Pick<
  TextInputProps,
  'maxLength' | 'autoCapitalize' | 'keyboardType' | 'placeholder'
>) {
  // The input displays the entry's shown text, which may be masked, so this value must not be
  // taken for the real ID or phone number. Focus and blur both have to reach the entry, because it
  // decides there what to show. The remaining props are spread last, and their type admits only
  // the test id and four input options, so a caller cannot replace the value or the handlers.
  return (
    <AppTextInput
      style={[styles.input, styles.inputText]}
      value={entry.shown}
      onFocus={entry.onFocus}
      onChangeText={entry.onChangeText}
      onBlur={entry.onBlur}
      placeholderTextColor={Color.smallPrintColor}
      {...props}
    />
  );
}

/** Certificate registration by phone: name, ID number and phone number, the agreements and "注册电⼦签". */
export default function SigninECert({ navigation, route }: ScreenPropsOf<'SigninECert'>) {
  const form = useSigninECert(flowCallback(route.params));
  // Each entry is a separate object with its own shown text and handlers, so focusing the ID field
  // does not touch the phone field.
  const { idCard, phone } = form;

  // A push adds a new screen and keeps this one mounted below it, so what was typed and the ticked
  // box are still there on return.
  const openAgreement = useCallback(
    (url: string, title: string) => navigation.dispatch(StackActions.push('QivWebView', { url, title })),
    [navigation],
  );

  // The name is plain text in a box styled like an input, so it cannot be edited here. The length
  // limits stop typing at 18 characters for the ID and 11 for the phone, but whether the entries
  // are acceptable is told only by the hook's enabled flag, which unlocks the button. Each
  // agreement address is read from Config when its link is tapped, not when the list is built. The
  // separator precedes every link except the first, so three agreements get two separators.
  return (
    <RegistrationForm testID="signinECert">
      <AppText style={styles.heading}>{`${T.formHeading}\n${T.formVendor}`}</AppText>
      <Field label={T.nameLabel}>
        <View style={[styles.input, styles.readOnly]}>
          <AppText style={styles.inputText} testID="signinECert.name">
            {form.name}
          </AppText>
        </View>
      </Field>
      <Field label={T.idLabel}>
        <EntryInput entry={idCard} maxLength={18} autoCapitalize="characters" testID="signinECert.idCard" />
      </Field>
      <Field label={T.phoneLabel}>
        <EntryInput
          entry={phone}
          maxLength={11}
          keyboardType="number-pad"
          placeholder={T.phonePlaceholder}
          testID="signinECert.phone"
        />
      </Field>
      <View style={styles.agreement}>
        <AppTouchable
          style={styles.checkTouch}
          onPress={form.toggleAgreement}
          hitSlop={8}
          testID="signinECert.agree"
          accessibilityRole="checkbox"
          aria-checked={form.agreed}
        >
          <View style={[styles.check, form.agreed && styles.checked]}>
            {form.agreed ? <View style={styles.checkDot} /> : null}
          </View>
        </AppTouchable>
        <AppText style={styles.agreementText}>
          {T.agreeLead}
          {AGREEMENTS.map((agreement, index) => (
            <AppText key={agreement.key}>
              {index > 0 ? T.linkSeparator : ''}
              <AppText
                style={styles.link}
                onPress={() => openAgreement(agreement.url(), agreement.title)}
                testID={`signinECert.agreement.${agreement.key}`}
                accessibilityRole="link"
              >
                {agreement.link}
              </AppText>
            </AppText>
          ))}
        </AppText>
      </View>
      <RegistrationButton
        text={T.register}
        disabled={!form.enabled}
        onPress={form.register}
        testID="signinECert.register"
      />
    </RegistrationForm>
  );
}

/**
 * The tick box and its dot are circles because each radius is half the side: 32 with 16, and 12
 * with 6. Changing a size means changing its radius too. The read-only style is listed after the
 * input style, so its border colour wins over the normal one.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: PX.px(40),
    lineHeight: PX.px(60),
    fontWeight: 'bold',
    color: Color.maxWordColor,
    marginBottom: PX.px(40),
  },
  field: { marginTop: PX.px(32) },
  label: { fontSize: PX.px(28), color: Color.maxWordColor, marginBottom: PX.px(16) },
  input: {
    height: PX.px(96),
    borderRadius: PX.px(8),
    borderWidth: BDW,
    borderColor: Color.greyBtnBg,
    paddingHorizontal: PX.px(24),
    justifyContent: 'center',
  },
  inputText: { fontSize: PX.px(30), color: Color.maxWordColor },
  readOnly: { backgroundColor: '#F3F5F8', borderColor: '#F3F5F8' },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginTop: PX.px(40) },
  checkTouch: { paddingTop: PX.px(6), marginRight: PX.px(12) },
  check: {
    width: PX.px(32),
    height: PX.px(32),
    borderRadius: PX.px(16),
    borderWidth: PX.px(2),
    borderColor: Color.smallPrintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: Color.theme, backgroundColor: Color.theme },
  checkDot: { width: PX.px(12), height: PX.px(12), borderRadius: PX.px(6), backgroundColor: Color.white },
  agreementText: { flex: 1, fontSize: PX.px(26), lineHeight: PX.px(42), color: Color.textColor },
  link: { color: Color.theme },
});
