/*
 * Drives the writing of a prescription through the running app: the form, the drug picker, the
 * dosage entry, and the certificate check that stands before submission. openForm signs a doctor
 * in and opens the form with a callback, which a successful submission calls with order id,
 * prescription id and the e-prescription flag. Chosen drugs travel between the screens in the
 * store's prescriptionList, which draftList reads. The API methods are spied, and beforeEach gives
 * default answers that let a plain flow pass; a test that needs another answer on opening sets it
 * before openForm. Toasts, dialogs and action sheets live in module-level stores, so they are
 * emptied before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { PrescriptionDraft } from '@core/services/types/IMTypes';
import { CAApi } from '@core/services/CAApi';
import { IMApi } from '@core/services/IMApi';
import type { ApiResponse } from '@core/services/NetFetch';
import { agreeAgreement, run, setPrescriptionList, store, userLogin, userLoginOut } from '@core/state';
import { actionSheetStore } from '@core/ui/ActionSheet';
import { dialogStore } from '@core/ui/Dialog';
import { Toast, toastEntries } from '@core/util/Toast';
import { hostRecorder } from '@platform/host/index.web';
import { renderApp, settle } from '@testing/appHarness';

import type { PlatformDrug } from './drug';
import { OpenDialogCA } from './OpenDialogCA';

// Jest keeps a module registry for every test file, so these two replacements have to be declared
// here again. They take effect before the imports above, as babel-jest moves them to the top.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));

/**
 * extra is spread beside data, which is where the list calls expect paginationMeta, and not inside
 * it.
 */
const ok = <T,>(data: T, extra: Record<string, unknown> = {}) =>
  ({ code: 200, success: true, message: '', data, ...extra }) as ApiResponse<T>;
/**
 * A plain object and not an Error. Tests hand it to mockRejectedValueOnce, so a refusal reaches
 * the caller as a rejection that carries the server's message, with the code overridden where
 * 10400 is not wanted.
 */
const refusal = (message: string) => ({ code: 10400, success: false, message, data: null });

/**
 * stack_num 0 makes the picker mark the drug as out of stock, yet it can still be chosen. It
 * brings no route, dose or frequency, so the dosage entry must refuse it until these are picked.
 */
const SINGLE: PlatformDrug = {
  id: 10002,
  category: 1,
  prescription: 1,
  img: 'http://x/tablet.svg',
  name: '头孢克肟片',
  display_name: '【济安】头孢克肟片',
  specification: '0.5g*24片/盒',
  price: 11.3,
  stack_num: 0,
  use_setting: 1,
  is_common: 0,
};
/**
 * One sub-drug of each usage kind: use_setting 1 needs route, dose unit and frequency, use_setting
 * 2 needs free text. Both start without a usage, so submitting has to stop at them one after the
 * other. is_common is already 1, unlike in SINGLE.
 */
const PACK: PlatformDrug = {
  id: 20002,
  category: 2,
  prescription: 2,
  name: '胃病调理组合',
  price: 60,
  stack_num: 4,
  use_setting: 1,
  is_common: 1,
  complex_fields: {
    complex_prescription: 2,
    sub_drugs: [
      {
        id: 10010,
        name: '奥美拉唑胶囊',
        specification: '20mg*14粒/盒',
        count: 2,
        use_setting: 1,
        use_custom: '',
      },
      {
        id: 10011,
        name: '多潘立酮片',
        specification: '10mg*30片/盒',
        count: 1,
        use_setting: 2,
        use_custom: '',
      },
    ],
    pic_urls: [],
  },
};
/**
 * The server's answer for an order that has no prescription yet: drugs is null and there is no
 * pre_id, so submitting adds a new one. Tests that spread a pre_id over it make the form modify
 * that prescription instead. order_status null leaves submission open, while 0 locks it.
 */
const DRAFT = {
  name: '王丽',
  sex: 0,
  age: 34,
  content: '咳嗽伴低热三天',
  order_num: 'RO202506010001',
  order_create_time: '2025-06-01 09:30:00',
  source: '',
  result: null,
  suggestion: null,
  drugs: null,
  order_status: null,
} as unknown as PrescriptionDraft;
/**
 * The chips show val but requests carry key: choosing the first two dosage forms sends [1, 2].
 */
const TAGS = {
  dosage_forms: [
    { key: 1, val: '片剂' },
    { key: 2, val: '胶囊' },
  ],
  peoples: [{ key: 1, val: '成人' }],
};
/**
 * The action sheets offer these texts, and pick finds an option by its exact text, so the strings
 * used in the tests have to match them.
 */
const OPTIONS = { take_way: ['口服', '外用'], dose_unit: ['片', '粒'], rate: ['每日一次', '每日三次'] };

const caInfo = jest.spyOn(CAApi, 'info');
const draftInfo = jest.spyOn(IMApi, 'getInputPrescriptionInfo');
const drugList = jest.spyOn(IMApi, 'getPrescriptionList');
const filterTags = jest.spyOn(IMApi, 'getFilterTags');
const dosageOptions = jest.spyOn(IMApi, 'getPrescriptionOptions');
const setCommon = jest.spyOn(IMApi, 'setCommonUsedDrugs');
/**
 * beforeEach gives no default answer for this call or for the two below it. A test that confirms a
 * submission must set its own, or the spy falls through to the real method.
 */
const addPrescription = jest.spyOn(IMApi, 'addNewPrescription');
const modifyPrescription = jest.spyOn(IMApi, 'modifyPrescription');
const caResult = jest.spyOn(IMApi, 'caResult');

// A change of screen: long enough for the card's slide to end before the next step.
const moved = () => settle(350);
/**
 * Undefined while no route is known, so waitFor can poll it during start-up without an exception.
 */
const current = () => navigationRef.getCurrentRoute()?.name;
const draftList = () => store.getState().prescriptionState.prescriptionList as PlatformDrug[];
/**
 * Several checks expect one text although other toasts were raised just before, as with '7abc' and
 * then '0' in the days box: a new info toast takes the place of the last one.
 */
const infoToasts = () =>
  toastEntries()
    .filter((t) => t.kind === 'info')
    .map((t) => t.text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Dialogs in the order they were opened, so index 0 is the oldest one still on show.
 */
const dialogs = () => dialogStore.entries().map((entry) => entry.value);
/** Chooses the option of that text in the action sheet on show. */
function pick(option: string) {
  // An option that is not on offer gives index -1, and getByTestId then throws for a testID that
  // does not exist. A misspelt text therefore fails here and not at some later check.
  const [sheet] = actionSheetStore.entries();
  expect(sheet).toBeDefined();
  fireEvent.press(screen.getByTestId(`actionSheet.option.${sheet.value.options.indexOf(option)}`));
}

const callback = jest.fn();

/**
 * Signing out and clearing the storage come before renderApp, so that the app starts on LoginPage
 * whatever the last test left behind. LoginPage then lies beneath the form, which is why leaving
 * the form is checked as arriving at LoginPage. The final settle lets the certificate check and
 * the draft answer before the test goes on. params is spread after the callback, so a caller could
 * replace that too.
 */
async function openForm(params: Record<string, unknown> = { orderNo: 'RO202506010001', orderId: 5001 }) {
  await AsyncStorage.clear();
  run(userLoginOut());
  run(agreeAgreement(true));
  await renderApp();
  await waitFor(() => expect(current()).toBe('LoginPage'));
  await moved();
  run(userLogin({ id: 1001, role: 'platform_doctor', redirect_sign: 1, access_token: 'acc' }));
  await act(async () =>
    NavigationService.navigate('FillMedical', { submitSuccessCallBack: callback, ...params }),
  );
  await settle();
}

/**
 * index counts rows of the tab the picker opens on. That tab asks for kind 2, so with the default
 * answers row 0 is PACK; SINGLE is reached through the other tab.
 */
async function pickFromList(index: number) {
  press('fillMedical.addDrugs');
  await moved();
  expect(current()).toBe('PrescriptionList');
  press(`drugPicker.row.${index}`);
  await moved();
  expect(current()).toBe('UsageAndDosage');
}

beforeEach(() => {
  for (const entry of toastEntries()) Toast.hide(entry.key);
  dialogStore.clear();
  actionSheetStore.clear();
  // mockReset also forgets the recorded calls, which the not.toHaveBeenCalled checks on the
  // callback depend on.
  callback.mockReset();
  // With this pair of states the form raises no dialog and lets a prescription be submitted. Other
  // pairs used below are eqb_status 1, which leads to registration, and signature_status 0, which
  // closes the form.
  caInfo.mockResolvedValue(ok({ eqb_status: 2, signature_status: 1 }));
  draftInfo.mockResolvedValue(ok(DRAFT));
  // Only the fifth argument decides the answer: kind 1 gets the single drug and anything else the
  // pack. A single page in total keeps the list from asking for more.
  drugList.mockImplementation(async (_per, _page, _query, _ro, prescription) =>
    ok(prescription === 1 ? [SINGLE] : [PACK], { paginationMeta: { totalPages: 1 } }),
  );
  filterTags.mockResolvedValue(ok(TAGS));
  dosageOptions.mockResolvedValue(ok(OPTIONS));
  setCommon.mockResolvedValue(ok(null));
  // The store is shared by the tests of this file, so drugs left over from the last one would
  // otherwise appear in the next draft.
  run(setPrescriptionList([]));
});

describe('drugs from the picker through the dosage entry', () => {
  it('adds a single drug, refusing typed days that are no whole number, and deletes it from the form', async () => {
    await openForm();
    press('fillMedical.addDrugs');
    await moved();
    press('drugPicker.tab.1');
    await settle();
    // In order: page size, page, search text, order id, prescription kind, sort key and filters.
    // The fifth value changes to 1 with the tab.
    expect(drugList).toHaveBeenLastCalledWith(10, 1, '', 5001, 1, 'default', {});
    expect(screen.getByTestId('drugPicker.row.0.outOfStock')).toBeTruthy();
    press('drugPicker.row.0');
    await moved();

    // Nothing has been chosen yet, and the message names the first missing entry, the route.
    press('dosage.submit');
    expect(infoToasts()).toEqual(['请选择给药途径！']);
    press('dosage.route');
    pick('外用');
    // The sheet is opened a second time and dismissed with "取消", which must leave the earlier
    // choice in place instead of clearing it or storing the word itself.
    press('dosage.route');
    pick('取消');
    expect(screen.getByTestId('dosage.route.value').props.children).toBe('外用');
    press('dosage.dose');
    pick('片');
    press('dosage.frequency');
    pick('每日三次');
    // One press on each stepper takes the count and the dose number from 1 to 2, the values
    // expected in the draft below.
    press('dosage.count.plus');
    press('dosage.doseNum.plus');

    // Text that merely begins with a number is refused as a whole. A lenient parse such as
    // parseInt would have read '7abc' as 7.
    fireEvent.changeText(screen.getByTestId('dosage.daysStepper.input'), '7abc');
    expect(infoToasts()).toEqual(['请输入数字！']);
    fireEvent.changeText(screen.getByTestId('dosage.daysStepper.input'), '0');
    expect(infoToasts()).toEqual(['请输入大于0的数字！']);
    // The days box may stand empty while the doctor is typing; submitting is what turns the empty
    // value down, with a message of its own.
    fireEvent.changeText(screen.getByTestId('dosage.daysStepper.input'), '');
    press('dosage.submit');
    expect(infoToasts()).toEqual(['用药天数有误！']);
    // The typed value reaches the draft as the string '7'. Days left untouched stay the number 1,
    // as the pack test below shows, so code reading take_days has to cope with both.
    fireEvent.changeText(screen.getByTestId('dosage.daysStepper.input'), '7');
    press('dosage.common');
    press('dosage.submit');
    await moved();

    expect(current()).toBe('FillMedical');
    expect(draftList()).toEqual([
      expect.objectContaining({
        id: 10002,
        count: 2,
        take_way: '外用',
        pre_dosage: '片',
        dosage_num: 2,
        rate: '每日三次',
        take_days: '7',
        is_common: 1,
      }),
    ]);
    // Toggling the mark turned is_common from 0 to 1, and the new value is sent to the server
    // besides being kept on the draft entry.
    expect(setCommon).toHaveBeenCalledWith(10002, 1);
    expect(screen.getByTestId('fillMedical.drug.0.usage').props.children).toBe(
      '用法用量：每日三次，每次2片，外用',
    );
    expect(screen.getByTestId('fillMedical.drug.0.count').props.children).toBe('X2');
    // The picker did mark this drug as out of stock, but its row in the form carries no such mark
    // after being added.
    expect(screen.queryByTestId('fillMedical.drug.0.outOfStock')).toBeNull();

    press('fillMedical.drug.0.delete');
    expect(draftList()).toEqual([]);
    expect(screen.queryByTestId('fillMedical.drug.0')).toBeNull();
  });

  it('adds a pack whose sub-drugs all have a usage; opened again from the form, its count stays', async () => {
    await openForm();
    await pickFromList(0);
    press('dosage.submit');
    // For a pack the message begins with the name of the sub-drug concerned. Sub-drugs are checked
    // in list order, so the second one is not mentioned until the first is complete.
    expect(infoToasts()).toEqual(['奥美拉唑胶囊请选择给药途径！']);
    press('dosage.sub.0.route');
    pick('口服');
    press('dosage.sub.0.dose');
    pick('粒');
    press('dosage.sub.0.frequency');
    pick('每日一次');
    press('dosage.submit');
    expect(infoToasts()).toEqual(['请输入多潘立酮片的用法用量！']);
    fireEvent.changeText(screen.getByTestId('dosage.sub.1.freeText'), '每次一片，饭前服用');
    // Two presses take the pack's count from 1 to 3. It counts packs; the sub-drugs keep counts of
    // their own.
    press('dosage.count.plus');
    press('dosage.count.plus');
    press('dosage.submit');
    await moved();

    expect(current()).toBe('FillMedical');
    const [entry] = draftList();
    expect(entry).toMatchObject({ id: 20002, count: 3, is_common: 1, name: '胃病调理组合' });
    // The route is stored twice, as take_way and as usage. Dose number and days were not touched,
    // and take_days comes out as its starting value 1.
    expect(entry.complex_fields?.sub_drugs).toEqual([
      expect.objectContaining({
        take_way: '口服',
        pre_dosage: '粒',
        rate: '每日一次',
        take_days: 1,
        usage: '口服',
      }),
      expect.objectContaining({ use_custom: '每次一片，饭前服用' }),
    ]);
    // The test never pressed the mark: the value 1 is the one the pack already had, sent again on
    // submission.
    expect(setCommon).toHaveBeenCalledWith(20002, 1);
    expect(screen.getByTestId('fillMedical.drug.0.usage.1').props.children).toBe(
      '用法用量：每次一片，饭前服用',
    );

    // Opening a drug from the form must start from the draft entry and not from fresh defaults, or
    // the count would show 1. Submitting then replaces the entry with the same id: adding it again
    // would give two entries, and summing would give a count of 6.
    press('fillMedical.drug.0');
    await moved();
    expect(current()).toBe('UsageAndDosage');
    expect(screen.getByTestId('dosage.count.value').props.children).toBe('3');
    press('dosage.submit');
    await moved();
    expect(draftList()).toHaveLength(1);
    expect(draftList()[0].count).toBe(3);
  });

  it('refuses a pack that lists no sub-drugs, and stays', async () => {
    // This replaces the default implementation for both tabs. The pack has complex_fields but no
    // sub_drugs key at all, which is a different case from an empty array.
    drugList.mockResolvedValue(
      ok([{ ...PACK, complex_fields: { complex_prescription: 2 } }], { paginationMeta: { totalPages: 1 } }),
    );
    await openForm();
    await pickFromList(0);
    press('dosage.submit');
    await settle();
    expect(infoToasts()).toEqual(['该组合药品缺少组成药品信息，暂时无法添加']);
    expect(current()).toBe('UsageAndDosage');
    expect(draftList()).toEqual([]);
    // The refusal comes before any effect, so neither the draft nor the common mark on the server
    // changes.
    expect(setCommon).not.toHaveBeenCalled();
  });
});

describe('the picker', () => {
  it('keeps the search text as typed and sends it trimmed from page 1', async () => {
    await openForm();
    press('fillMedical.addDrugs');
    await moved();
    fireEvent.changeText(screen.getByTestId('drugPicker.search'), ' 阿莫 西林 ');
    expect(screen.getByTestId('drugPicker.search').props.value).toBe(' 阿莫 西林 ');
    // The single call is the one made when the picker opened; typing alone sends nothing until the
    // text is submitted.
    expect(drugList).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('drugPicker.search'), 'submitEditing');
    await settle();
    // Spaces at both ends are cut off and the one inside stays: ' 阿莫 西林 ' is sent as '阿莫 西林',
    // while the box keeps what was typed.
    expect(drugList).toHaveBeenLastCalledWith(10, 1, '阿莫 西林', 5001, 2, 'default', {});
    // Changing the sort starts again at page 1 and carries the submitted search text along. The
    // first press on price sorts upwards.
    press('drugPicker.sort.price');
    await settle();
    expect(drugList).toHaveBeenLastCalledWith(10, 1, '阿莫 西林', 5001, 2, 'price_up', {});
    expect(screen.getByText('价格低到高')).toBeTruthy();
  });

  it('drops the rows of an older search that answers after a newer one, and pages on with the newer query', async () => {
    await openForm();
    press('fillMedical.addDrugs');
    await moved();
    const box = screen.getByTestId('drugPicker.search');
    let older: (reply: ApiResponse<PlatformDrug[]>) => void = () => undefined;
    // The reply to the first search is held back by keeping its resolve function, so that the test
    // can deliver it after the second search has been answered.
    drugList.mockImplementationOnce(() => new Promise((resolve) => (older = resolve)));
    fireEvent.changeText(box, '头孢');
    fireEvent(box, 'submitEditing');
    await settle();
    const newer = { ...SINGLE, id: 10005, display_name: '【瑞德】布洛芬胶囊' };
    // Two pages in total, against one in the older reply. If the late reply were allowed to
    // overwrite the paging state, the list would count as finished and the request for page 2
    // would not be sent.
    drugList.mockResolvedValueOnce(ok([newer], { paginationMeta: { totalPages: 2 } }));
    fireEvent.changeText(box, '布洛芬');
    fireEvent(box, 'submitEditing');
    await settle();
    expect(screen.getByText('【瑞德】布洛芬胶囊')).toBeTruthy();
    await act(async () =>
      older(ok([{ ...SINGLE, display_name: '【旧】头孢' }], { paginationMeta: { totalPages: 1 } })),
    );
    await settle();
    expect(screen.queryByText('【旧】头孢')).toBeNull();
    expect(screen.getByText('【瑞德】布洛芬胶囊')).toBeTruthy();
    // Checking the rows alone would miss paging state taken from the wrong reply. The next page
    // must be 2, asked with the newer text.
    fireEvent(screen.getByTestId('drugPicker.list'), 'onEndReached');
    await settle();
    expect(drugList).toHaveBeenLastCalledWith(10, 2, '布洛芬', 5001, 2, 'default', {});
  });

  it('stops the loading indicator on a reply without rows, and the empty view switches tabs', async () => {
    // A success whose data is null has neither rows nor paging information. The list must treat it
    // as empty and stop refreshing, since iterating over null would throw.
    drugList.mockResolvedValue(ok(null as never));
    await openForm({ orderNo: 'RO1' });
    press('fillMedical.addDrugs');
    await moved();
    // The form was opened without an order id, so the picker passes undefined in its place.
    expect(drugList).toHaveBeenLastCalledWith(10, 1, '', undefined, 2, 'default', {});
    expect(screen.getByText('暂无相关结果')).toBeTruthy();
    expect(screen.getByTestId('drugPicker.list').props.refreshControl.props.refreshing).toBe(false);
    press('placeholder.empty.button');
    await settle();
    expect(drugList).toHaveBeenLastCalledWith(10, 1, '', undefined, 1, 'default', {});
    // The button names the other tab: it offers non-prescription drugs now that the prescription
    // tab, kind 1, is on show.
    expect(screen.getByText('查看非处方药')).toBeTruthy();
  });

  it('filter: confirm applies the chips, the backdrop restores the last request, reset clears', async () => {
    await openForm();
    press('fillMedical.addDrugs');
    await moved();
    // Chips are looked up afresh at every use because the panel is removed when it closes; a node
    // kept from an earlier opening would be stale.
    const chip = (group: string, index: number) => screen.getByTestId(`filter.group.${group}.chip.${index}`);
    const selected = (group: string, index: number) => chip(group, index).props.accessibilityState.checked;

    press('drugPicker.sort.filter');
    fireEvent.press(chip('dosage_forms', 0));
    fireEvent.press(chip('dosage_forms', 1));
    press('filter.confirm');
    await settle(300);
    expect(drugList).toHaveBeenLastCalledWith(10, 1, '', 5001, 2, 'default', { dosage_forms: [1, 2] });
    expect(screen.queryByTestId('filter')).toBeNull();

    // Two changes are made and then abandoned through the backdrop. Reopened, the panel must show
    // what was last requested: both dosage forms chosen and no group of people.
    press('drugPicker.sort.filter');
    fireEvent.press(chip('dosage_forms', 0));
    fireEvent.press(chip('peoples', 0));
    press('filter.backdrop');
    await settle(300);
    press('drugPicker.sort.filter');
    expect([selected('dosage_forms', 0), selected('dosage_forms', 1), selected('peoples', 0)]).toEqual([
      true,
      true,
      false,
    ]);

    // Taken before the reset so that the next check can tell that clearing the chips sends no
    // request by itself. The panel stays open, and the cleared choice counts once it is confirmed.
    const calls = drugList.mock.calls.length;
    press('filter.reset');
    expect(drugList.mock.calls.length).toBe(calls);
    expect(screen.getByTestId('filter')).toBeTruthy();
    expect(selected('dosage_forms', 0)).toBe(false);
    press('filter.confirm');
    await settle(300);
    // A group without chosen chips is left out of the filters, so the request carries {} and not
    // an empty array for dosage_forms.
    expect(drugList).toHaveBeenLastCalledWith(10, 1, '', 5001, 2, 'default', {});
  });
});

describe('the prescription form', () => {
  it('stays usable when the certificate check fails, and a re-check on focus keeps the last answer', async () => {
    // Only the first check fails; later ones fall back to the default answer. A failed check
    // counts as no verdict, so it raises neither dialog nor toast and does not hold up submission.
    caInfo.mockRejectedValueOnce(new Error('500'));
    draftInfo.mockResolvedValue(ok({ ...DRAFT, result: '咳嗽', drugs: [] as never, pre_id: 9001 }));
    modifyPrescription.mockResolvedValue(ok({ id: 9001, order_id: 5001, is_eqb: false }));
    await openForm();
    expect(dialogs()).toEqual([]);
    expect(infoToasts()).toEqual([]);
    press('fillMedical.submit');
    // Button 1 is "确定" in the confirmation dialog; button 0 cancels. The pre_id in the draft is
    // what sends this submission to modifyPrescription.
    press('dialog.button.1');
    await settle();
    expect(modifyPrescription).toHaveBeenCalledTimes(1);

    // Back from the drug picker: the check runs again; while it runs "提交" stays.
    let answer: (value: ApiResponse<{ eqb_status: number; signature_status: number }>) => void = () =>
      undefined;
    caInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    press('fillMedical.addDrugs');
    await moved();
    await act(async () => NavigationService.goBack());
    await moved();
    // One check on opening and one on returning to the form. The second is still unanswered here,
    // and the submit button must not disappear while it is pending.
    expect(caInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('fillMedical.submit')).toBeTruthy();
    await act(async () => answer(ok({ eqb_status: 2, signature_status: 1 })));
    await settle();
    expect(dialogs()).toEqual([]);
    expect(screen.getByTestId('fillMedical.submit')).toBeTruthy();
  });

  it('with an unregistered certificate shows the dialog that leads to certificate registration', async () => {
    caInfo.mockResolvedValue(ok({ eqb_status: 1, signature_status: 1 }));
    await openForm();
    const [dialog] = dialogs();
    expect(dialog).toMatchObject({ title: '提示' });
    expect(dialog.buttons.map((b) => b.text)).toEqual(['取消', '开始认证']);
    // Buttons are numbered from 0 in the order shown, so this presses "开始认证".
    press('dialog.button.1');
    await moved();
    expect(current()).toBe('SelectECert');
  });

  it('"提交" while the last check said no shows that dialog again and sends nothing', async () => {
    caInfo.mockResolvedValue(ok({ eqb_status: 1, signature_status: 1 }));
    await openForm();
    press('dialog.button.1');
    await moved();
    // Back from the registration left unfinished, before the new check has answered.
    caInfo.mockReturnValueOnce(new Promise(() => undefined) as never);
    await act(async () => NavigationService.goBack());
    await moved();
    // Pressing the button closed the first dialog. The new check has not answered, so nothing has
    // raised another, and the dialog expected below can come only from the submit press.
    expect(dialogs()).toEqual([]);
    // With a diagnosis filled in, the missing-diagnosis check cannot be what stops the submission;
    // the last known certificate state has to do it.
    fireEvent.changeText(screen.getByTestId('fillMedical.diagnosis'), '急性支气管炎');
    press('fillMedical.submit');
    expect(dialogs().map((d) => d.buttons.map((b) => b.text))).toEqual([['取消', '开始认证']]);
    expect(addPrescription).not.toHaveBeenCalled();
  });

  it('with a signature not approved says so and leaves the form', async () => {
    caInfo.mockResolvedValue(ok({ eqb_status: 3, signature_status: 0 }));
    await openForm();
    expect(dialogs()[0].message).toMatch(/^您的电子签名尚未设置或尚未通过审核/);
    press('dialog.button.0');
    await moved();
    // LoginPage is the screen openForm left beneath the form, so arriving there means the form was
    // closed.
    expect(current()).toBe('LoginPage');
  });

  it("clears another order's drugs when it opens, and a late draft keeps the drugs chosen meanwhile", async () => {
    run(setPrescriptionList([{ ...SINGLE, id: 1 }]));
    let answer: (value: ApiResponse<typeof DRAFT>) => void = () => undefined;
    // The draft's reply is held back so that the doctor can add a drug before the server's drugs
    // arrive.
    draftInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openForm({ orderNo: 'RO-OTHER', orderId: 9 });
    expect(draftList()).toEqual([]);
    await pickFromList(1 - 1);
    press('dosage.sub.0.route');
    pick('口服');
    press('dosage.sub.0.dose');
    pick('粒');
    press('dosage.sub.0.frequency');
    pick('每日一次');
    fireEvent.changeText(screen.getByTestId('dosage.sub.1.freeText'), '每次一片');
    press('dosage.submit');
    await moved();
    await act(async () => answer(ok({ ...DRAFT, drugs: [{ ...SINGLE, count: 1 }] as never, pre_id: 77 })));
    await settle();
    // The late reply is merged and does not overwrite: the server's drug 10002 comes first,
    // followed by the pack 20002 chosen while waiting.
    expect(draftList().map((d) => d.id)).toEqual([10002, 20002]);
  });

  // Drug 1 is already in the draft when the form is opened again for the same order. With drugs
  // null from the server the draft stays [1]; once the server holds a prescription its own list
  // [2] takes over, and the two are not joined.
  it.each([
    ['holds no prescription yet', { drugs: null }, [1]],
    ['holds its prescription', { drugs: [{ ...SINGLE, id: 2 }], pre_id: 9001 }, [2]],
  ])("keeps the same order's drugs when the server %s, or takes the server's", async (_what, reply, ids) => {
    await openForm();
    run(setPrescriptionList([{ ...SINGLE, id: 1 }]));
    await act(async () => NavigationService.goBack());
    await moved();
    draftInfo.mockResolvedValue(ok({ ...DRAFT, ...reply } as unknown as PrescriptionDraft));
    await act(async () =>
      NavigationService.navigate('FillMedical', { orderNo: 'RO202506010001', orderId: 5001 }),
    );
    await settle();
    expect(draftList().map((d) => d.id)).toEqual(ids);
  });

  it('gives the same doctor the drugs back after a forced sign-out, and another doctor none', async () => {
    await openForm();
    run(setPrescriptionList([{ ...SINGLE, id: 1 }]));
    // Signing out empties the list in the store at once. The drugs still have to be kept per
    // doctor somewhere, or they could not come back further down.
    await act(async () => run(userLoginOut()));
    expect(draftList()).toEqual([]);
    run(userLogin({ id: 1009, role: 'platform_doctor', redirect_sign: 1, access_token: 'other' }));
    // The other doctor signs in between the two sessions of the first. This must neither show the
    // kept drugs nor lose them.
    expect(draftList()).toEqual([]);
    await act(async () => run(userLoginOut()));
    run(userLogin({ id: 1001, role: 'platform_doctor', redirect_sign: 1, access_token: 'acc' }));
    await act(async () =>
      NavigationService.navigate('FillMedical', { orderNo: 'RO202506010001', orderId: 5001 }),
    );
    await settle();
    // The kept drugs come back for the same doctor and the same order, and the default draft,
    // whose drugs are null, does not replace them.
    expect(draftList().map((d) => d.id)).toEqual([1]);
    expect(screen.getByTestId('fillMedical.drug.0')).toBeTruthy();
  });

  it('locks submission while the patient has a drug order; deleting a drug still works', async () => {
    // order_status 0 is a real state and not a missing value, so a truthiness test would wrongly
    // treat it like the null in DRAFT.
    draftInfo.mockResolvedValue(
      ok({ ...DRAFT, result: '高血压', order_status: 0, drugs: [SINGLE] as never, pre_id: 9101 }),
    );
    await openForm();
    expect(screen.getByTestId('fillMedical.patient').props.children).toBe('王丽  女  34岁');
    press('fillMedical.drug.0.delete');
    expect(draftList()).toEqual([]);
    // The dialog raised here is the notice about the patient's order in place of the usual
    // confirmation, and dismissing it sends nothing.
    press('fillMedical.submit');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0].title).toBe('提示');
    // The dot does not match a line break, so the first point has to end before the line that
    // starts with "2、". Some characters, such as those in 电⼦处⽅单, are look-alike radical forms;
    // typed on a normal keyboard they would no longer match.
    expect(dialogs()[0].message).toMatch(
      /^1、您已开具的电⼦处⽅单，患者已下单（当前患者药品订单状态为：待⽀付）.*\n2、/,
    );
    press('dialog.button.0');
    expect(modifyPrescription).not.toHaveBeenCalled();
  });

  it("opened from the native side, modifies the draft's prescription without an order id", async () => {
    draftInfo.mockResolvedValue(ok({ ...DRAFT, result: '咳嗽', drugs: [] as never, pre_id: 9001 }));
    modifyPrescription.mockResolvedValue(ok({ id: 9001, order_id: 5003, is_eqb: false }));
    await openForm({ orderNo: 'RO202506010003' });
    press('fillMedical.submit');
    press('dialog.button.1');
    await settle();
    expect(addPrescription).not.toHaveBeenCalled();
    // The order id is passed on as undefined because the form was opened without one; the
    // prescription id from the draft is what identifies the record.
    expect(modifyPrescription).toHaveBeenCalledWith(9001, undefined, 1001, '咳嗽', '', []);
    // The callback receives the order id the form was opened with and not the 5003 from the reply.
    // With is_eqb false there is no signing result to wait for.
    expect(callback).toHaveBeenCalledWith(undefined, 9001, false);
  });

  it('asks first, sends once however often "确定" is tapped, and hands back the signed e-prescription', async () => {
    addPrescription.mockResolvedValue(ok({ id: 88, order_id: 5001, is_eqb: true }));
    caResult.mockResolvedValue(ok({ result: true }));
    await openForm();
    // A diagnosis of nothing but spaces counts as empty.
    fireEvent.changeText(screen.getByTestId('fillMedical.diagnosis'), '   ');
    press('fillMedical.submit');
    expect(infoToasts()).toEqual(['请填写诊断结果']);
    fireEvent.changeText(screen.getByTestId('fillMedical.diagnosis'), ' 急性支气管炎 ');
    press('fillMedical.submit');
    // The second press while the dialog is open must not stack another one on top.
    press('fillMedical.submit');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toMatchObject({ title: '提示', message: '是否确定处方单内容？', cancelable: false });
    press('dialog.button.1');
    // Pressed again while the request is still under way. Without a lock on submission this would
    // open another confirmation or send the prescription twice.
    press('fillMedical.submit');
    await settle();
    expect(addPrescription).toHaveBeenCalledTimes(1);
    // The blank check looks at the trimmed text, but the diagnosis is sent exactly as typed, with
    // its outer spaces. An untouched suggestion goes out as an empty string although the draft
    // holds null.
    expect(addPrescription).toHaveBeenCalledWith('RO202506010001', 1001, ' 急性支气管炎 ', '', []);
    // is_eqb true makes the form ask for the signing result of prescription 88 first; the callback
    // follows once that result is true.
    expect(caResult).toHaveBeenCalledWith(88);
    expect(callback).toHaveBeenCalledWith(5001, 88, true);

    // The next submission from the same form modifies the prescription it created.
    modifyPrescription.mockResolvedValue(ok({ id: 88, order_id: 5001, is_eqb: false }));
    press('fillMedical.submit');
    press('dialog.button.1');
    await settle();
    expect(modifyPrescription).toHaveBeenCalledWith(88, 5001, 1001, ' 急性支气管炎 ', '', []);
    expect(callback).toHaveBeenLastCalledWith(5001, 88, false);
  });

  it('sends the doctor through the certificate flow first when the reply asks; its end runs the check', async () => {
    // ca_url changes the order of steps: the certificate flow opens first, and the signing result
    // is not asked for until that flow reports its end.
    addPrescription.mockResolvedValue(ok({ id: 91, order_id: 5001, is_eqb: true, ca_url: 'https://e/sign' }));
    caResult.mockResolvedValue(ok({ result: true }));
    await openForm();
    fireEvent.changeText(screen.getByTestId('fillMedical.diagnosis'), '胃炎');
    press('fillMedical.submit');
    press('dialog.button.1');
    await moved();
    expect(current()).toBe('SelectECert');
    expect(caResult).not.toHaveBeenCalled();
    // The function is taken from the route's params while SelectECert is still the current route;
    // after going back those params are no longer reachable.
    const { callback: finished } = navigationRef.getCurrentRoute()?.params as { callback: () => void };
    await act(async () => NavigationService.goBack());
    await moved();
    // Returning without having finished the flow does not count as a submission. It takes the call
    // to finished to run the signing check and then the form's callback.
    expect(callback).not.toHaveBeenCalled();
    await act(async () => finished());
    await settle();
    expect(caResult).toHaveBeenCalledWith(91);
    expect(callback).toHaveBeenCalledWith(5001, 91, true);
  });

  // Three ways for a request to fail: a rejection, a reply that resolves to plain text, and a
  // success whose data is null. The last two do not throw by themselves, so the form has to
  // inspect the reply before reading an id from it. Each failure is queued once and leaves later
  // calls alone.
  const broken: [string, (mock: jest.SpyInstance) => void][] = [
    ['HTTP 500', (m) => m.mockRejectedValueOnce(new Error('500'))],
    ['a reply that is not JSON', (m) => m.mockResolvedValueOnce('<html><body>502 Bad Gateway</body></html>')],
    ['a success without data', (m) => m.mockResolvedValueOnce(ok(null))],
  ];

  it.each(broken)('an add under %s says "添加失败" and keeps the diagnosis', async (_name, fail) => {
    // Queued before the form opens, which is harmless because the form does not call the add until
    // a submission is confirmed.
    fail(addPrescription);
    await openForm();
    fireEvent.changeText(screen.getByTestId('fillMedical.diagnosis'), '胃炎');
    press('fillMedical.submit');
    press('dialog.button.1');
    await settle();
    expect(infoToasts()).toEqual(['添加失败']);
    expect(screen.getByTestId('fillMedical.diagnosis')).toHaveProp('value', '胃炎');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each(broken)(
    'a change under %s says "修改失败，请稍后重试"; a refusal keeps the client\'s word',
    async (_name, fail) => {
      draftInfo.mockResolvedValue(ok({ ...DRAFT, result: '咳嗽', drugs: [] as never, pre_id: 9001 }));
      fail(modifyPrescription);
      await openForm();
      press('fillMedical.submit');
      press('dialog.button.1');
      await settle();
      expect(infoToasts()).toEqual(['修改失败，请稍后重试']);
      expect(screen.getByTestId('fillMedical.diagnosis')).toHaveProp('value', '咳嗽');

      // Clears the toast of the first attempt, so that the empty list below speaks for the second
      // attempt alone.
      for (const entry of toastEntries()) Toast.hide(entry.key);
      // A refused change raises no info toast from the form, whereas a refused add, in the next
      // test, shows the server's message. The second call also shows that the failure before it
      // released the submission lock.
      modifyPrescription.mockRejectedValueOnce({ ...refusal('处方已审核，无法修改'), code: 10500 });
      press('fillMedical.submit');
      press('dialog.button.1');
      await settle();
      expect(infoToasts()).toEqual([]);
      expect(modifyPrescription).toHaveBeenCalledTimes(2);
    },
  );

  it("toasts a failed add with the server's message, and an unsigned sheet", async () => {
    // A refusal the HTTP client does not show itself (it shows 10400's text on its own).
    addPrescription.mockRejectedValueOnce({ ...refusal('当前订单状态无法开具处方'), code: 10500 });
    await openForm();
    fireEvent.changeText(screen.getByTestId('fillMedical.diagnosis'), '胃炎');
    press('fillMedical.submit');
    press('dialog.button.1');
    await settle();
    expect(infoToasts()).toEqual(['当前订单状态无法开具处方']);

    // is_eqb arrives as the number 1 here instead of true and must lead to the signing check just
    // the same. A strict comparison with true would skip it.
    addPrescription.mockResolvedValue(ok({ id: 90, order_id: 5001, is_eqb: 1 }));
    caResult.mockResolvedValue(ok({ result: false }));
    press('fillMedical.submit');
    press('dialog.button.1');
    await settle();
    expect(infoToasts()).toEqual(['签章结果查询异常，请稍后再试']);
    // The prescription was created, but with the signing result false the submission does not
    // count as finished, and the doctor stays on the form.
    expect(callback).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('fillMedical')).getByTestId('fillMedical.submit')).toBeTruthy();
  });
});

describe('the certificate page and dialog', () => {
  // The recorder holds the analytics calls of the whole app; args[0] is the event name and args[1]
  // its map of values. Events come back in the order they were sent.
  const events = (name: string) =>
    hostRecorder
      .callsOf('UMAnalyticsModule', 'onEventWithMap')
      .filter((call) => call.args[0] === name)
      .map((call) => call.args[1] as Record<string, unknown>);

  it('shows both states and opens the signature pad and the dialog from them', async () => {
    caInfo.mockResolvedValue(ok({ eqb_status: 3, signature_status: -1 }));
    await openForm();
    run(
      userLogin({
        id: 1001,
        role: 'platform_doctor',
        redirect_sign: 1,
        access_token: 'acc',
        signature: 'http://x/s.png',
      }),
    );
    // Opening the form with these states may leave a dialog behind, and earlier steps leave
    // recorded events. Both are cleared so that index 0 below belongs to the certificate page.
    dialogStore.clear();
    hostRecorder.reset();
    await act(async () => NavigationService.navigate('CACertification'));
    await moved();
    // The two states are read separately: signature_status -1 gives the failed-approval text, and
    // eqb_status 3 the text about a certificate soon to expire.
    expect(screen.getByTestId('caCertification.signature.state').props.children).toBe('审核失败，请重新设置');
    expect(screen.getByTestId('caCertification.certificate.state').props.children).toBe(
      '认证将到期，请重新认证',
    );

    press('caCertification.certificate');
    expect(dialogs()[0].buttons.map((b) => b.text)).toEqual(['取消', '开始认证']);
    expect(events('CA_certificate_click')).toEqual([
      expect.objectContaining({ CA_certificate_status: '续期注册', page_name: 'CACertification' }),
    ]);
    press('dialog.button.0');
    // Opening the dialog and pressing one of its buttons are recorded as separate events under the
    // same name, so the button's event is at index 1.
    expect(events('CA_certificate_click')[1]).toMatchObject({ CA_certificate_behavior: '新注册' });

    press('caCertification.signature');
    await moved();
    expect(events('sign_click')).toHaveLength(1);
    // The signature state travels in the route's params, so the signature page knows about the
    // failed approval without asking for it again.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SignaturePage',
      params: { signatureStatus: -1 },
    });
  });

  it('without a state says nothing but still offers registration; state 2 offers it again', () => {
    hostRecorder.reset();
    // Called directly, with no app rendered: the dialog is just an entry in dialogStore, and the
    // test can therefore stay synchronous.
    OpenDialogCA(undefined, undefined);
    expect(dialogs()[0]).toMatchObject({ title: '提示', message: '' });
    expect(dialogs()[0].buttons.map((b) => b.text)).toEqual(['取消', '开始认证']);
    expect(events('CA_certificate_click')[0]).toMatchObject({ CA_certificate_status: '' });
    // The first dialog was not dismissed, so this one is added behind it and found at index 1.
    // With state 2 the first button merely acknowledges, and registering again becomes the second
    // choice.
    OpenDialogCA(undefined, 2);
    expect(dialogs()[1].buttons.map((b) => b.text)).toEqual(['我知道了', '仍重新认证']);
  });
});
