/*
 * Exercises two screens through the whole app: the sheet of one prescription, and the paged list
 * of prescriptions whose rows open that sheet. A test first sets what the spied OrderApi and
 * MineApi calls answer, then opens a route with openApp, lets pending promises finish with settle,
 * and reads the rendered text back by testID. The answers have to be in place before openApp,
 * because both screens ask as they open. The drug, row and page builders supply complete records,
 * so a test spells out just the fields it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import type { IssuedPrescription } from '@core/services/types/MineTypes';
import type { PrescriptionDetail } from '@core/services/types/OrderTypes';
import { MineApi } from '@core/services/MineApi';
import { OrderApi } from '@core/services/OrderApi';
import { hostRecorder } from '@platform/host/index.web';
import { ok, openApp, settle } from '@testing/appHarness';

import type { SheetDrug } from './prescriptionSheet';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

const DOCTOR = { id: 1001, role: 'platform_doctor', access_token: 'acc', name: '林晓峰' };

/**
 * The spy replaces the method on the shared OrderApi object, which is how the screen's own import
 * comes to see it. Without a queued or default answer a spy calls through to the real method.
 */
const detail = jest.spyOn(OrderApi, 'getPrescriptionDetailInfo');
const issued = jest.spyOn(MineApi, 'getPrescriptions');

/**
 * The defaults describe a drug whose usage is built from dose, rate and take_way (use_setting 1).
 * extra is spread last, so its fields win over the defaults.
 */
const drug = (name: string, prescription: number, extra: Partial<SheetDrug> = {}): SheetDrug => ({
  name,
  specification: '10mg*30片/盒',
  count: 2,
  prescription,
  use_setting: 1,
  use_custom: '',
  dose: '1片',
  rate: '每日一次',
  take_way: '口服',
  ...extra,
});

const RX = drug('氨氯地平片', 1);
/**
 * With use_setting 2 the usage line shows use_custom word for word; the default dose, rate and
 * take_way are still on the record but do not appear in it.
 */
const OTC = drug('多潘立酮片', 2, { use_setting: 2, use_custom: '每次一片，饭前半小时服用' });
/** A sheet as the server sends it (its drugs carry no ids). */
type Sheet = Omit<PrescriptionDetail, 'drugs'> & { drugs?: SheetDrug[] };

/**
 * The non-prescription drug stands first in the list, so a sheet that opens on the prescription
 * drug must have chosen it by kind and not by position.
 */
const SHEET: Sheet = {
  hospital: '上海市第一人民医院',
  name: '王丽',
  sex: 0,
  age: 34,
  department: '肿瘤科',
  result: '慢性胃炎',
  drugs: [OTC, RX],
  doctor: '林晓峰',
  pharmacists: '刘文静',
  system_remarks: '三日内有效',
  is_eqb: true,
};

/**
 * The cast converts nothing: children is a string only if the component renders one joined string.
 * Text rendered in several pieces would arrive as an array and fail the toBe comparisons.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * queryAllByTestId gives an empty array where getAllByTestId would throw, which lets a sheet
 * without drugs be compared with []. The anchored pattern keeps the usage nodes out.
 */
const shownDrugs = () =>
  screen.queryAllByTestId(/^prescriptionNote\.drug\.\d+\.name$/).map((node) => node.props.children as string);

/**
 * The record becomes the default answer, so a rejection queued earlier with mockRejectedValueOnce
 * is still used up first. The default params apply only when the argument is left out; an object
 * holding prescription_id: undefined is passed on as it is.
 */
async function openSheet(record: Sheet, params: Record<string, unknown> = { prescription_id: 9 }) {
  detail.mockResolvedValue(ok(record as unknown as PrescriptionDetail));
  await openApp(DOCTOR, 'PrescriptionNote', params);
  await settle();
}

describe('PrescriptionNote', () => {
  it('opens a prescription of both kinds on the prescription drugs; the tabs switch list and mode together', async () => {
    await openSheet(SHEET);
    expect(detail).toHaveBeenCalledWith({ prescription_id: 9 });
    expect(text('prescriptionNote.title')).toBe('电子处方笺');
    expect(text('prescriptionNote.hospital')).toBe('上海市第一人民医院');
    expect(text('prescriptionNote.rp')).toBe('Rp. 普通药品处方');
    expect(shownDrugs()).toEqual(['氨氯地平片10mg*30片/盒']);
    expect(text('prescriptionNote.drug.0.usage')).toBe('用法用量：1片 ，每日一次 ，口服');
    expect(text('prescriptionNote.pharmacist')).toBe('药师：刘文静');
    expect(screen.getByTestId('prescriptionNote.seal')).toBeTruthy();

    // Nothing is awaited between the press and the checks, so the switch has to come from the
    // record already held and not from a new answer.
    fireEvent.press(screen.getByTestId('prescriptionNote.tab.otc'));
    expect(text('prescriptionNote.title')).toBe('推荐用药');
    expect(text('prescriptionNote.rp')).toBe('Rp. 普通药品非处方');
    expect(shownDrugs()).toEqual(['多潘立酮片10mg*30片/盒']);
    expect(text('prescriptionNote.drug.0.usage')).toBe('用法用量：每次一片，饭前半小时服用');
    for (const eqbOnly of ['hospital', 'doctor', 'pharmacist', 'remarks', 'seal']) {
      expect(screen.queryByTestId(`prescriptionNote.${eqbOnly}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('prescriptionNote.tab.rx'));
    expect(text('prescriptionNote.title')).toBe('电子处方笺');
    const tabClicks = hostRecorder
      .callsOf('UMAnalyticsModule', 'onEventWithMap')
      .filter((call) => call.args[0] === 'prescription_detail_tab_click');
    // The two presses above account for both events; opening the sheet on its first tab records
    // none.
    expect(tabClicks).toHaveLength(2);
    expect(tabClicks[0].args[1]).toMatchObject({ page_name: 'PrescriptionNote' });
  });

  it('opens a prescription of non-prescription drugs only as the recommendation, titled so, without tabs', async () => {
    await openSheet({ ...SHEET, drugs: [OTC], is_eqb: false });
    expect(screen.queryByTestId('prescriptionNote.tab.rx')).toBeNull();
    expect(text('prescriptionNote.title')).toBe('推荐用药');
    // The header's title and the card's.
    expect(screen.getAllByText('推荐用药')).toHaveLength(2);
    expect(shownDrugs()).toEqual(['多潘立酮片10mg*30片/盒']);
  });

  it('keeps the record’s mode where it and the list disagree', async () => {
    // The two sources are set against each other: the list holds just a prescription drug while
    // is_eqb is false. Title and Rp line follow is_eqb, and the list still shows the drug it was
    // given.
    await openSheet({ ...SHEET, drugs: [RX], is_eqb: false });
    expect(text('prescriptionNote.title')).toBe('推荐用药');
    expect(text('prescriptionNote.rp')).toBe('Rp. 普通药品非处方');
    expect(shownDrugs()).toEqual(['氨氯地平片10mg*30片/盒']);
    // The card's title is the single match. In the test before there were two, with is_eqb false
    // there as well, so the header's title does not follow is_eqb alone.
    expect(screen.getAllByText('推荐用药')).toHaveLength(1);
  });

  // Only the number 1 reads as male here. The string '1' falls to female, unlike in the patient
  // line of the list further down, where '1' is written as 男.
  it.each([
    [1, '性别：男'],
    [0, '性别：女'],
    [2, '性别：女'],
    ['1', '性别：女'],
    [undefined, '性别：女'],
  ])('shows sex %p as "%s"', async (sex, shown) => {
    await openSheet({ ...SHEET, sex });
    expect(text('prescriptionNote.sex')).toBe(shown);
    expect(text('prescriptionNote.age')).toBe('年龄：34岁');
  });

  it('shows "药师：无" without a pharmacist, and a sheet without a drug list has no drugs', async () => {
    await openSheet({ ...SHEET, pharmacists: null, drugs: undefined });
    expect(text('prescriptionNote.pharmacist')).toBe('药师：无');
    expect(shownDrugs()).toEqual([]);
  });

  it('asks by the order when opened from the chat without a prescription id', async () => {
    // The explicit undefined keeps openSheet's default id from applying, which leaves orderId as
    // the one key to ask by.
    await openSheet(SHEET, { prescription_id: undefined, orderId: 5003 });
    expect(detail).toHaveBeenCalledWith({ order_id: 5003 });
  });

  it('shows the error view after a failure, whose "刷新" asks again', async () => {
    // Queued before openSheet sets its default answer: the first request takes the rejection and
    // the one after "刷新" takes the record, hence two calls.
    detail.mockRejectedValueOnce(new Error('500'));
    await openSheet(SHEET);
    expect(screen.getByTestId('placeholder.error')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.loading')).toBeNull();
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(text('prescriptionNote.name')).toBe('姓名：王丽');
  });
});

const row = (prescription_id: number, extra: Partial<IssuedPrescription> = {}): IssuedPrescription => ({
  prescription_id,
  name: '王丽',
  sex: 0,
  birthday: '1990-01-01',
  prescription_date: '2025-06-01',
  drugs: [{ id: 1, name: '板蓝根颗粒', count: 1 }],
  ...extra,
});
/**
 * Ten rows with consecutive ids: page(1) holds 1 to 10 and page(11) holds 11 to 20. With three
 * pages in total, the list still has more to ask for after the second.
 */
const page = (from: number, totalPages = 3) =>
  ok(
    Array.from({ length: 10 }, (_, i) => row(from + i)),
    { paginationMeta: { totalPages } },
  );

describe('PrescriptionPage', () => {
  const endReached = () => fireEvent(screen.getByTestId('prescriptions.list'), 'onEndReached');
  // Keeps the page number and page size of each request and drops further arguments.
  const asked = () => issued.mock.calls.map(([p, size]) => [p, size]);
  // The rows the list holds (it draws only the first screens of them).
  const held = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as IssuedPrescription[]).map((r) => r.prescription_id);

  it('asks a failed later page again at the next end of the list, keeping the rows shown', async () => {
    // Answers are used in this order: page 1 arrives, the first request for page 2 fails, and
    // later requests get rows 11 to 20.
    issued.mockResolvedValueOnce(page(1)).mockRejectedValueOnce(new Error('500')).mockResolvedValue(page(11));
    await openApp(DOCTOR, 'PrescriptionPage');
    await settle();
    expect(held()).toHaveLength(10);
    endReached();
    await settle();
    expect(held()).toHaveLength(10);
    expect(screen.getByTestId('refreshList.footer.animating')).toBeTruthy();
    endReached();
    await settle();
    // The failed request must not advance the page counter. Had it done so, the third entry would
    // be [3, 10] and rows 11 to 20 would be skipped.
    expect(asked()).toEqual([
      [1, 10],
      [2, 10],
      [2, 10],
    ]);
    expect(held()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('shows the patient line, "无" for a missing date, and a pack’s sub-drugs; a row opens its sheet', async () => {
    issued.mockResolvedValue(
      ok([
        row(7, {
          name: '张伟',
          sex: 1,
          birthday: '2000-01-01',
          prescription_date: '',
          drugs: [
            {
              id: 2,
              name: '感冒家庭组合装',
              count: 1,
              complex_fields: { sub_drugs: [{ id: 3, name: '布洛芬胶囊', specification: '0.5g', count: 2 }] },
            },
            { id: 4, name: '空组合', count: 3, complex_fields: { sub_drugs: [] } },
          ],
        }),
      ]),
    );
    // Set before the app opens because pressing the row leads to the sheet, which asks for its
    // record at once.
    detail.mockResolvedValue(ok(SHEET as unknown as PrescriptionDetail));
    await openApp(DOCTOR, 'PrescriptionPage');
    await settle();
    // Exactly two spaces separate the parts. The age is matched as digits because it is worked out
    // from the birthday and grows with the calendar.
    expect(text('prescriptions.row.0.patient')).toMatch(/^张伟 {2}男 {2}\d+岁$/);
    expect(text('prescriptions.row.0.date')).toBe('医嘱日期 无');
    expect(text('prescriptions.row.0.drug.0.sub.0')).toBe('布洛芬胶囊 0.5g');
    expect(text('prescriptions.row.0.drug.1')).toBe('空组合');
    // An empty sub_drugs array leaves the pack's own line without any line beneath it.
    expect(screen.queryByTestId('prescriptions.row.0.drug.1.sub.0')).toBeNull();
    fireEvent.press(screen.getByTestId('prescriptions.row.0'));
    await settle(350);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PrescriptionNote',
      params: { prescription_id: 7 },
    });
  });

  it.each([
    [1, '男'],
    [0, '女'],
    ['1', '男'],
    [null, ''],
    ['', ''],
    [undefined, ''],
  ])('writes sex %p in the patient line as "%s"', async (sex, shown) => {
    issued.mockResolvedValue(ok([row(7, { name: '张伟', sex: sex as number, birthday: undefined })]));
    await openApp(DOCTOR, 'PrescriptionPage');
    await settle();
    // Both separators stay when a part is missing. For sex null and no birthday the line is the
    // name followed by four spaces.
    expect(text('prescriptions.row.0.patient')).toBe(`张伟  ${shown}  `);
  });

  it('shows "暂无处方" for a doctor without prescriptions', async () => {
    issued.mockResolvedValue(ok([], { paginationMeta: { totalPages: 0 } }));
    await openApp(DOCTOR, 'PrescriptionPage');
    await settle();
    expect(screen.getByText('暂无处方')).toBeTruthy();
    // This empty view comes without a button, since none of its states leads anywhere else.
    expect(screen.queryByTestId('placeholder.empty.button')).toBeNull();
  });
});
