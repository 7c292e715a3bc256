/*
 * Drives the medication record page through the whole app: openApp signs in as a doctor and routes
 * to the page, taps go by testID, and results are read from the rendered fields, the toast spy,
 * the dialog store and the arguments given to the NurseApi spies. Only service calls and device
 * pieces are replaced, so the hook, the form rules and the upload code run for real. Dialog and
 * action sheet stores are module state shared by the tests and are emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { NurseApi } from '@core/services/NurseApi';
import type { StoredMedicationRecord } from '@core/services/types/NurseTypes';
import { actionSheetStore } from '@core/ui/ActionSheet';
import { dialogStore } from '@core/ui/Dialog';
import * as Permissions from '@core/util/AppPermissionUtils';
import { Toast } from '@core/util/Toast';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

// Jest hoists these mocks above the imports, so the app loads with them in place: no messaging
// setup runs, the splash uses its web module, and a WebView draws nothing.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The newest dialog, or undefined when none is open.
 */
const lastDialog = () => dialogStore.entries()[dialogStore.entries().length - 1]?.value;

/**
 * A draft with enough filled in to pass the submission checks. The counts come as a number and as
 * a text on purpose of coverage, since the form must turn both into text, and the ten pictures sit
 * exactly at the limit. `change` is spread last, so a test can override any field.
 */
const stored = (change: Partial<StoredMedicationRecord> = {}): StoredMedicationRecord => ({
  phase: 2,
  patient_id: 101,
  used_date: '2026-12-01',
  count_50: 2,
  count_25: '0',
  medication: '序贯',
  adverse_reactions: 0,
  gastrointestinal_toxicity: null,
  hand_foot_syndrome: null,
  bone_marrow_suppression: 2,
  oral_mucositis: null,
  urinary_system_toxicity: null,
  liver_damage: null,
  other: '轻微乏力',
  efficacy_evaluation: '部分缓解',
  discharge_summary: Array.from({ length: 10 }, (_, i) => `https://s/${i}.png`),
  verification: '否',
  supporting_materials: [],
  outcome: '继续治疗',
  doctor_id: 1003,
  status: 1,
  record_id: 5003,
  create_time: '2026-12-02 10:00:00',
  ...change,
});

/** The patient read of 黄志明, treated with "解救/解毒" (no method group, no method check). */
const rescuePatient = () =>
  jest.spyOn(NurseApi, 'getPatientCaseInfo').mockResolvedValue(
    ok({
      name: '黄志明',
      age: '58',
      height: '',
      weight: '',
      bsa: '',
      disease: '肺癌',
      treatment: '解救/解毒',
    }),
  );

/**
 * The spy still calls the real Toast.info, so toasts do appear and must be hidden after each test.
 * It also records the progress texts such as "正在保存".
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'info');
  jest.spyOn(NurseApi, 'getEfficaryOptions').mockResolvedValue(ok(['部分缓解', '未评估']));
  jest.spyOn(NurseApi, 'getOuzcomeOptions').mockResolvedValue(ok(['继续治疗']));
});
afterEach(() => {
  // Mounted views listen to these stores, so clearing them belongs inside act. A "保存成功" dialog
  // left over from one test would also upset the count of such dialogs in another.
  act(() => {
    dialogStore.clear();
    actionSheetStore.clear();
  });
  hideToasts();
  jest.restoreAllMocks();
});

/**
 * `params` comes last and can replace the defaults. Without a recordId no record is read and the
 * page starts from an empty form.
 */
const open = (params: Record<string, unknown>) =>
  openApp(DOCTOR, 'PatientMedicalRecordPage', {
    title: '黄志明 58岁 肺癌',
    patientId: 101,
    docId: 1003,
    ...params,
  });

describe('PatientMedicalRecordPage', () => {
  it('a stored record: the limit of 10 pictures, the rescue treatment without a method, a submit with a server message', async () => {
    rescuePatient();
    jest.spyOn(NurseApi, 'getRecordById').mockResolvedValue(ok(stored()));
    const save = jest
      .spyOn(NurseApi, 'addPatientNewRecord')
      .mockResolvedValue(ok({ message: '核销已审核通过' }));
    const picker = jest.spyOn(Permissions, 'uploadImg');
    await open({ recordId: 5003, phase: 2, editableParams: true, showEditableButton: true });
    expect(screen.getByText('患者第2次用药记录')).toBeTruthy();
    expect(screen.getByTestId('medication.count50')).toHaveProp('value', '2');
    expect(screen.getByTestId('medication.other')).toHaveProp('value', '轻微乏力');
    expect(screen.queryByText('Ferolin与5-FU使用方法')).toBeNull();
    expect(screen.queryByText('提供发票/流水/医嘱单等佐证材料')).toBeNull();
    // The group holds 10 pictures and 10 >= PICTURE_LIMIT, so the tap ends at the toast and the
    // picture source is never asked.
    press('medication.summary.add');
    expect(toast).toHaveBeenLastCalledWith('最多10张');
    expect(picker).not.toHaveBeenCalled();
    await act(async () => press('medication.submit'));
    await settle();
    // The stored number 2 goes out as the text "2", and the method is sent although its group is
    // hidden under this treatment.
    expect(save.mock.calls[0][0]).toMatchObject({
      record_id: 5003,
      status: 2,
      count_50: '2',
      medication: '序贯',
    });
    // A server message in the reply replaces the normal ending: the dialog shows it and the page
    // stays open, without the callback or the close.
    expect(lastDialog()).toMatchObject({ title: '提示', message: '核销已审核通过' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('PatientMedicalRecordPage');
  });

  it('a new record: the checks, "无以下不良反应" clearing grades, a new picture first, a draft save', async () => {
    const save = jest.spyOn(NurseApi, 'addPatientNewRecord').mockResolvedValue(ok(null));
    jest.spyOn(Permissions, 'uploadImg').mockImplementation((callback) => callback('blob:local/1'));
    const upload = jest
      .spyOn(AuthenticateApi, 'uploadImg')
      .mockResolvedValueOnce(ok('https://s/a.png'))
      .mockResolvedValueOnce(ok('https://s/b.png'));
    await open({ editableParams: true, showEditableButton: true });
    expect(screen.getByText('患者第1次用药记录')).toBeTruthy();
    // The empty form fails several checks; the date is the first in order, so its message is the
    // one shown.
    press('medication.submit');
    expect(toast).toHaveBeenLastCalledWith('请选择用药时间');
    // Grade 2 is chosen first so that the "none" choice has something to clear.
    press('medication.liver_damage.2');
    press('medication.none.0');
    expect(screen.getByTestId('medication.liver_damage.2')).toHaveProp('accessibilityState', {
      selected: false,
      disabled: false,
    });
    // Each tap has its own act, so a.png is in the group before b.png arrives. New pictures go to
    // the front, which gives [b, a] in the saved record.
    await act(async () => press('medication.summary.add'));
    await act(async () => press('medication.summary.add'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    // A draft skips the checks: this one is sent although the date is still null.
    await act(async () => press('medication.save'));
    await settle();
    const sent = save.mock.calls[0][0];
    expect(sent).toMatchObject({
      status: 1,
      adverse_reactions: 1,
      liver_damage: null,
      discharge_summary: ['https://s/b.png', 'https://s/a.png'],
    });
    // The key may exist with the value undefined, which JSON drops. The round trip therefore
    // checks what the request body would hold.
    expect('record_id' in JSON.parse(JSON.stringify(sent))).toBe(false);
    expect(lastDialog()).toMatchObject({ title: '保存成功   ', buttons: [{ text: '我知道了' }] });
  });

  // Columns: case name, the upload's reply, pictures expected in the group, and whether "上传失败" is
  // shown. Only the rejected call counts as a failure; a refusal and an empty address leave the
  // group as it was.
  it.each([
    ['a stored picture: first in its group', () => Promise.resolve(ok('https://s/c.png')), 1, false],
    [
      'a refusal: nothing of its own',
      () => Promise.resolve({ code: 500, success: false, message: '文件过大' }),
      0,
      false,
    ],
    ['a success without an address: nothing', () => Promise.resolve(ok('')), 0, false],
    ['no answer: "上传失败"', () => Promise.reject(new TypeError('Failed to fetch')), 0, true],
  ])('an upload answered with %s', async (_case, reply, pictures, failed) => {
    jest.spyOn(Permissions, 'uploadImg').mockImplementation((callback) => callback('blob:local/1'));
    jest.spyOn(AuthenticateApi, 'uploadImg').mockImplementation(reply as never);
    const loading = jest.spyOn(Toast, 'loading');
    const hide = jest.spyOn(Toast, 'hide');
    await open({ editableParams: true, showEditableButton: true });
    await act(async () => press('medication.materials.add'));
    await settle();
    expect(screen.queryAllByTestId(/^medication\.materials\.image\./)).toHaveLength(pictures);
    // Whatever the reply, the loading toast must go, and by the very handle that Toast.loading
    // returned.
    expect(hide).toHaveBeenCalledWith(loading.mock.results[0]?.value);
    expect(toast.mock.calls.some(([text]) => text === '上传失败')).toBe(failed);
    expect(toast).not.toHaveBeenCalledWith('文件过大');
  });

  it('"保存" and "提交" stay live while a request runs: every tap is sent and each answer is told', async () => {
    rescuePatient();
    jest.spyOn(NurseApi, 'getRecordById').mockResolvedValue(ok(stored()));
    // Keeps the resolvers so that all three requests stay in flight together until the test
    // answers them.
    const answers: ((reply: unknown) => void)[] = [];
    const save = jest
      .spyOn(NurseApi, 'addPatientNewRecord')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const reload = jest.fn();
    await open({
      recordId: 5003,
      phase: 2,
      editableParams: true,
      showEditableButton: true,
      callback: reload,
    });
    await act(async () => press('medication.save'));
    await act(async () => press('medication.save'));
    await act(async () => press('medication.submit'));
    // Two drafts (1) and one submission (2), in tap order: no tap was swallowed by a request still
    // running.
    expect(save.mock.calls.map(([record]) => record.status)).toEqual([1, 1, 2]);
    await act(async () => answers.forEach((answer) => answer(ok(null))));
    await settle();
    // Only the submission calls the callback, once; the two drafts each open their own dialog
    // instead.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(dialogStore.entries().filter((entry) => entry.value.title === '保存成功   ')).toHaveLength(2);
  });

  it('the last submitted record opens read-only with "撤回修改", which makes it editable', async () => {
    // An amount of 0 must still show as ¥0, so the notice may not treat it as absent.
    jest.spyOn(NurseApi, 'getRecordById').mockResolvedValue(
      ok(
        stored({
          status: 2,
          verification_status_text: '审核通过',
          verification_amount: 0,
          verification_pay_time: '2026-12-20 10:30:00',
        }),
      ),
    );
    await open({ recordId: 5002, editableParams: false, lastFinished: true, showEditableButton: true });
    expect(screen.getByTestId('medication.notice')).toHaveTextContent(
      '本次核销费用：¥0状态：审核通过打款时间：2026-12-20 10:30:00',
    );
    expect(screen.getByTestId('medication.count50')).toHaveProp('editable', false);
    expect(screen.queryByTestId('medication.save')).toBeNull();
    // Withdrawing only switches the page's local state, so the fields are editable right after the
    // tap, with nothing to await.
    press('medication.withdraw');
    expect(screen.getByTestId('medication.count50')).toHaveProp('editable', true);
    expect(screen.getByTestId('medication.save')).toBeTruthy();
  });
});
