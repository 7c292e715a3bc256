/*
 * Mounts one of two pages of form widgets over the app and counts how often the rows of the larger
 * form render. mountKitPage clears the shared counts, then passes the mode and row count as
 * initial props to BenchApp, which picks the keystroke form or the showcase. The keystroke form
 * holds all texts in one array, and its memoized rows add to the module-level counts as they
 * render, so reading kitRenders before and after a keystroke shows which rows rendered again. The
 * showcase keeps separate state per widget and appends lines to a log at its foot.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScrollView, AppText } from '@core/ui/primitives';
import { UIProvider } from '@core/ui/UIProvider';

import {
  ActionVerItem,
  AddDrugBtn,
  AddPhoto,
  ContentVerItem,
  DrugCard,
  FoldContentFormVerItem,
  FormVerItem,
  Headline,
  ScaleItem,
  ScaleVAS,
  ScoreSF12,
  SymptomCheckBox,
  TextAreaVerItem,
} from '@features/casecollection/kit/CaseFormWidgets';
import { RadioButtonsGroup, ThemeBtn } from '@features/casecollection/kit/RadioButtonsGroup';

import { mountPage } from './mountPage';

/*
 * Bench pages of the case-collection kit: a form of many kit members for the keystroke bench, and one
 * form with each kind of member whose reports are shown on the page.
 */

/** How often each field of the bench form has been drawn. */
const renders: number[] = [];

/**
 * The order decides which widget a row gets, through index % 4: rows 0, 4 and 8 are text inputs,
 * row 5 an action row, row 6 a radio group and row 7 a content row.
 */
const KINDS = ['input', 'action', 'radio', 'content'] as const;

/**
 * memo skips a row whose index, value and onChange are unchanged, so typing in one row leaves the
 * other counts alone as long as the parent keeps passing the same onChange.
 */
const BenchRow = memo(function BenchRow({
  index,
  value,
  onChange,
}: {
  index: number;
  value: string;
  onChange: (index: number, text: string) => void;
}) {
  // Counted during render itself, so a row that memo skips keeps its number. The fallback to 0
  // makes a row's first render after a reset count as 1.
  renders[index] = (renders[index] ?? 0) + 1;
  const kind = KINDS[index % KINDS.length];
  if (kind === 'action')
    return <ActionVerItem title={`选择${index}`} value={value} testID={`kit.bench.${index}`} />;
  if (kind === 'radio')
    return (
      <ContentVerItem title={`单选${index}`}>
        <RadioButtonsGroup radioButtons={RADIO} layout="row" testID={`kit.bench.${index}`} />
      </ContentVerItem>
    );
  if (kind === 'content')
    return (
      <ContentVerItem title={`说明${index}`}>
        <AppText>{value}</AppText>
      </ContentVerItem>
    );
  // Only text inputs call onChange, so only the values at indexes 0, 4, 8 and so on ever move away
  // from their initial empty string.
  return (
    <FormVerItem
      title={`字段${index}`}
      value={value}
      onChangeText={(text) => onChange(index, text)}
      testID={`kit.bench.${index}`}
    />
  );
});

/**
 * Held at module level so that radio rows get the same array on each render. It is read only when
 * a row renders, by which time the module has finished loading, so it may stand below BenchRow.
 */
const RADIO = [
  { id: 0, label: '是', value: 1 },
  { id: 1, label: '否', value: 2 },
];

function BenchForm({ count }: { count: number }) {
  // Built once, on mount: a later change of count would neither add nor remove rows.
  const [values, setValues] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  // The empty dependency list keeps one function for the form's life; a new one per render would
  // defeat memo and redraw every row on each keystroke. It can stay the same because the updater
  // is handed the current array instead of closing over values.
  const onChange = useCallback(
    (index: number, text: string) =>
      setValues((old) => {
        // React needs a new array to see a change. The other strings stay equal, so a key typed in
        // row 4 of 100 changes the value prop of row 4 alone.
        const next = old.slice();
        next[index] = text;
        return next;
      }),
    [],
  );
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit.bench">
      {values.map((value, index) => (
        <BenchRow key={index} index={index} value={value} onChange={onChange} />
      ))}
    </AppScrollView>
  );
}

const DISEASES = ['卵巢型内异症', '其他内异症', '子宫腺肌症'];
const SELECTED = { backgroundColor: '#40A6FF', borderColor: '#40A6FF' };
const SELECTED_LABEL = { color: '#fff' };

/** Every kind of member once, its reports written under the form. */
function KitShowcase() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater, so two reports made in one event both land; built from the log of
  // the last render, the second would replace the first.
  const report = (line: string) => setLog((old) => [...old, line]);
  const [vas, setVas] = useState(0);
  const [form, setForm] = useState('片剂');
  // Starts at the floor that doseMinus keeps: from 1, Math.max(1, 0) stays at 1. doseAdd sets no
  // upper limit.
  const [dose, setDose] = useState(1);
  const [checked, setChecked] = useState(false);
  const [count, setCount] = useState<string>();
  const [disease, setDisease] = useState<string>();
  // Shared by the headline and the blood-test block, so folding either one folds both.
  const [fold, setFold] = useState(false);
  const [scale, setScale] = useState(2);
  const [height, setHeight] = useState('');
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit.showcase">
      <Headline
        title="基础信息"
        tag="选填"
        showFoldArrow
        isFold={fold}
        foldCallBack={() => setFold((f) => !f)}
      />
      <FormVerItem
        title="身高"
        unit="cm"
        value={height}
        onChangeText={setHeight}
        keyboardType="numeric"
        testID="kit.height"
      />
      <ActionVerItem title="出生日期" placeholder="请选择出生日期" />
      <ContentVerItem title="疾病类型" parenthesisTitle="（单选）" direction="column">
        <RadioButtonsGroup
          radioButtons={DISEASES.map((label, id) => ({
            id,
            label,
            value: label,
            selected: label === disease,
            selectedItemStyle: SELECTED,
            selectedLabelStyle: SELECTED_LABEL,
          }))}
          onPress={(list) => {
            // The label comes from the first entry marked selected. With none selected it is an
            // empty string, which matches no disease, so the next render marks no button and the
            // log line ends at the colon.
            const chosen = list.find((r) => r.selected)?.label ?? '';
            setDisease(chosen);
            report(`疾病类型:${chosen}`);
          }}
          testID="kit.disease"
        />
      </ContentVerItem>
      <FoldContentFormVerItem
        title="血常规"
        isOptionIcon
        isFold={fold}
        foldCallback={() => setFold((f) => !f)}
        horItems={[
          { title: '白细胞', unit: '10^9/L' },
          { title: '血小板', unit: '10^9/L' },
        ]}
        onChangeInput={(text, unit, index) => report(`化验:${text},${unit},${index}`)}
      >
        <AddPhoto imgArr={[]} limit={5} uploadImgCallback={() => report('上传图片')} />
      </FoldContentFormVerItem>
      <ScaleVAS
        value={vas}
        minValue={0}
        maxValue={10}
        step={0.5}
        unit="cm"
        minLabel="无痛"
        maxLabel="最痛"
        onSlidingComplete={(value) => {
          setVas(value);
          report(`VAS:${value}`);
        }}
        testID="kit.vas"
      />
      <DrugCard
        title="用药1"
        value="卡维特拉"
        dosageForm={form}
        onChangeDosageForm={(text) => {
          setForm(text);
          report(`剂型:${text}`);
        }}
        dose={dose}
        unit="片"
        doseMinus={() => setDose((d) => Math.max(1, d - 1))}
        doseAdd={() => setDose((d) => d + 1)}
        frequency={2}
        testID="kit.drug"
      />
      <AddDrugBtn editable addAction={() => report('添加药品')} />
      <SymptomCheckBox
        label="头晕"
        editable
        selected={checked}
        onCheckboxPress={() => {
          // The report is the same for ticking and clearing, so the log records presses, not the
          // resulting state.
          setChecked((c) => !c);
          report('勾选:头晕');
        }}
        showChoose
        number={count}
        onChangeNumber={(text) => {
          setCount(text);
          report(`次数:${text}`);
        }}
        testID="kit.symptom"
      />
      <ScaleItem
        title="总体改善程度"
        value={scale}
        rightTxt={scale}
        callBack={(value) => {
          setScale(value);
          report(`评分:${value}`);
        }}
        testID="kit.scale"
      />
      <ScoreSF12 title="SF-12评分" pcs12={45.6} mcs12={0} />
      <TextAreaVerItem title="备注" placeholder="请输入备注" defaultValue="" />
      <ThemeBtn text="保存" style={styles.button} onPress={() => report('保存')} />
      <View testID="kit.log">
        {log.map((line, index) => (
          <AppText key={index} style={styles.log}>
            {line}
          </AppText>
        ))}
      </View>
    </AppScrollView>
  );
}

/**
 * The page runs as an application of its own, outside the app's provider tree, so it brings its
 * own UIProvider. The showcase ignores count.
 */
function BenchApp({ mode, count }: { mode: 'form' | 'showcase'; count: number }) {
  return <UIProvider>{mode === 'form' ? <BenchForm count={count} /> : <KitShowcase />}</UIProvider>;
}

/** Mounts the bench form of `count` members, or the showcase, over the app. */
export function mountKitPage(mode: 'form' | 'showcase', count = 0): void {
  // Emptied before mounting, so that the new form's first renders count from 1 instead of adding
  // to the previous page's numbers.
  renders.length = 0;
  mountPage('qiv-kit-bench', 'qivCaseKitBench', () => BenchApp, { mode, count });
}

/** The draw counts of the bench form's members since it was mounted. */
export function kitRenders(): number[] {
  // A copy, because the live array goes on changing: a caller can keep one reading and compare it
  // with a later one. Entry i belongs to row i.
  return renders.slice();
}

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%', backgroundColor: '#fff' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  button: { marginTop: 30, marginHorizontal: 0, alignSelf: 'center' },
  log: { fontSize: 13, color: '#666', marginTop: 4 },
});
