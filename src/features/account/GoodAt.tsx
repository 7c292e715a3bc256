/*
 * Lays out the skills editor, while the lists, the typed entry and the saving all live in
 * `useGoodAt`. Presses on tags are passed to the hook as positions in the lists it returned. The
 * save button sits outside the scroll view, so it stays in view however many tags there are.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { FooterButton } from '@core/ui/CommonWidgets';
import { AppScrollView, AppText, AppTextInput } from '@core/ui/primitives';
import { AddTag, ChooseTag } from '@core/ui/TagChips';
import { Color, PX } from '@core/ui/Theme';

import { useGoodAt } from './useGoodAt';

const px = PX.px;

/** The skills editor: the doctor's own tags, a field for a new one, and the offered diseases. */
export default function GoodAt(_props: ScreenPropsOf<'GoodAt'>) {
  // Both tag handlers take an index, so the tags must be drawn in the order the hook gives them.
  // Sorting or filtering the lists here would make a press act on the wrong tag.
  const { lists, entry, setEntry, disabled, onOffered, onOwn, onEntryBlur, onSave } = useGoodAt();
  // With taps persisted as "handled", a press on a tag works at once while the keyboard is open,
  // instead of being spent on closing it. Tag names are the React keys, so a name may occur once
  // per list. An empty list is left out together with its spacing, and for the offered diseases
  // with the heading too.
  return (
    <View style={styles.page} testID="goodAt">
      <AppScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppText style={styles.note}>* 请慎重选择专治疾病，系统将依据标签排序为您推荐患者</AppText>
        {lists.own.length ? (
          <View style={styles.tags} testID="goodAt.own">
            {lists.own.map((tag, index) => (
              <AddTag key={tag.name} info={tag} onPress={() => onOwn(index)} />
            ))}
          </View>
        ) : null}
        <AppTextInput
          style={styles.entry}
          value={entry}
          onChangeText={setEntry}
          onBlur={onEntryBlur}
          placeholder="输入疾病"
          placeholderTextColor={Color.smallPrintColor}
          testID="goodAt.entry"
        />
        {lists.offered.length ? (
          <>
            <AppText style={styles.heading}>选择妇科常见疾病</AppText>
            <View style={styles.tags} testID="goodAt.offered">
              {lists.offered.map((tag, index) => (
                <ChooseTag key={tag.name} info={tag} onPress={() => onOffered(index)} />
              ))}
            </View>
          </>
        ) : null}
      </AppScrollView>
      <FooterButton text="保存" disabled={disabled} onPress={onSave} testID="goodAt.save" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  scroll: { flex: 1, paddingHorizontal: px(30) },
  note: { marginTop: px(30), fontSize: px(24), color: Color.warnColor },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: px(20), marginTop: px(30) },
  entry: {
    marginTop: px(30),
    height: px(80),
    paddingHorizontal: px(24),
    borderRadius: px(8),
    backgroundColor: Color.bgColor,
    fontSize: px(28),
    color: Color.maxWordColor,
  },
  heading: { marginTop: px(40), fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
});
