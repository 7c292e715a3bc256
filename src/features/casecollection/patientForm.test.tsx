/*
 * Runs the patient form and the patient page inside the whole app: a test opens a route with
 * openApp, presses and types by test ID, then checks what the user or the server would get, such
 * as a toast, a dialog title, the arguments of an API call or the current route. The API methods
 * are spied on before the page opens, while form rules and navigation run for real. Dialogs,
 * action sheets and toasts outlive a single test because their stores are imported modules, so
 * they are emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { NurseApi } from '@core/services/NurseApi';
import { VenzoraApi } from '@core/services/VenzoraApi';
import { actionSheetStore } from '@core/ui/ActionSheet';
import { dialogStore } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

// Jest hoists these mock calls above the imports, so the app loads with the replacements already
// in place. Moving a factory's value into an ordinary constant would break that order.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
/**
 * getByTestId throws when nothing matches, so a press also proves that the element is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`patientForm.${id}`), text);
const current = () => navigationRef.getCurrentRoute();
/**
 * The newest dialog is the last entry; with no entries the index is -1, the lookup gives undefined
 * and the title reads as undefined instead of throwing.
 */
const lastDialog = () => dialogStore.entries()[dialogStore.entries().length - 1]?.value;

/**
 * The first press opens the sheet and the second picks an option by its visible text. The async
 * act lets promise work started by the choice finish before the next step reads the screen.
 */
async function chooseSheet(id: string, text: string) {
  press(id);
  await act(async () => fireEvent.press(screen.getByText(text)));
}

let toast: jest.SpyInstance;
// The Toast spy has no replacement body, so toasts still appear and must be hidden afterwards. The
// option lists matter to the tests: a disease outside these three is treated as "其他".
beforeEach(() => {
  toast = jest.spyOn(Toast, 'info');
  jest.spyOn(NurseApi, 'getDiseaseOptions').mockResolvedValue(ok(['肺癌', '乳腺癌', '其他']));
  jest.spyOn(NurseApi, 'getTreatTypeOptions').mockResolvedValue(ok(['术后辅助化疗', '解救/解毒']));
  jest.spyOn(VenzoraApi, 'getEthnic').mockResolvedValue(ok(['汉族', '回族']));
});
// Clearing the stores can re-render mounted components, hence the act. Without this cleanup a
// dialog left open would still be the last entry in the next test.
afterEach(() => {
  act(() => {
    dialogStore.clear();
    actionSheetStore.clear();
  });
  hideToasts();
  jest.restoreAllMocks();
});

describe('programme 1', () => {
  it('checks in order, computes the area, confirms and sends the texts typed', async () => {
    const add = jest.spyOn(NurseApi, 'addNewPatient').mockResolvedValue(ok({ id: 9 }));
    const callback = jest.fn();
    await openApp(DOCTOR, 'PatientFormPage', { id: 1, docId: 1003, assignmentId: 11, callback });
    press('patientForm.submit.button');
    expect(toast).toHaveBeenLastCalledWith('请填写患者姓名');
    type('name', '黄志明');
    type('age', '45');
    type('height', '170');
    type('weight', '60');
    // The area follows from the typed measurements: (170 + 60 - 60) / 100 = 1.7.
    expect(screen.getByTestId('patientForm.bsa')).toHaveProp('value', '1.7');
    // Overtyping the computed area is allowed, and the call below must carry this 1.8, not 1.7.
    type('bsa', '1.8');
    press('patientForm.submit.button');
    expect(toast).toHaveBeenLastCalledWith('请选择疾病');
    await chooseSheet('patientForm.disease', '其他');
    // The treatment is still empty too, so this toast shows that the missing disease text is
    // reported first.
    press('patientForm.submit.button');
    expect(toast).toHaveBeenLastCalledWith('请输入其他疾病');
    type('otherDisease', '鼻咽癌');
    await chooseSheet('patientForm.treatment', '解救/解毒');
    press('patientForm.submit.button');
    // The title is compared exactly, including its trailing spaces.
    expect(lastDialog()?.title).toBe('请确保信息填写正确，确认提交后不可修改，确认提交？   ');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await settle();
    // Numbers go out as the strings typed, and the free text "鼻咽癌" takes the place of the chosen
    // "其他".
    expect(add).toHaveBeenCalledWith(
      11,
      '黄志明',
      '45',
      '170',
      '60',
      '1.8',
      '鼻咽癌',
      '解救/解毒',
      1003,
      undefined,
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a stored patient is read-only with its disease outside the options as "其他"', async () => {
    jest.spyOn(NurseApi, 'getPatientCaseInfo').mockResolvedValue(
      ok({
        name: '马秀英',
        age: '63',
        height: '158',
        weight: '55',
        bsa: '1.5',
        disease: '鼻咽癌',
        treatment: '姑息化疗',
      }),
    );
    await openApp(DOCTOR, 'PatientFormPage', { id: 1, patientId: 102 });
    expect(screen.getByTestId('patientForm.otherDisease')).toHaveProp('value', '鼻咽癌');
    expect(screen.getByTestId('patientForm.disease.text')).toHaveTextContent('其他');
    // The stored area of 1.5 gives way to the computed one: (158 + 55 - 60) / 100 = 1.53.
    expect(screen.getByTestId('patientForm.bsa')).toHaveProp('value', '1.53');
    expect(screen.getByTestId('patientForm.name')).toHaveProp('editable', false);
    expect(screen.queryByTestId('patientForm.submit')).toBeNull();
  });
});

describe('programme 3', () => {
  // Programme 3 gets its editable flag from the route; values in `extra` are spread last, so a
  // test can override it or add a patient.
  const open = (extra: Record<string, unknown> = {}) =>
    openApp(DOCTOR, 'PatientFormPage', { id: 3, docId: 1003, assignmentId: 14, editable: true, ...extra });

  // The first save has no patient ID and sends null; the ID 77 it returns must be kept by the form
  // and sent with the second, or a repeated save would create another patient.
  it('two saves go as a new patient, then as that patient; numbers and nulls', async () => {
    const save = jest
      .spyOn(VenzoraApi, 'addPatientBaseInfo')
      .mockResolvedValueOnce(ok({ id: 77 }))
      .mockResolvedValueOnce(ok({ id: 77 }));
    await open();
    press('patientForm.save');
    expect(toast).toHaveBeenLastCalledWith('请填写患者姓名');
    type('name', '何丽');
    type('phone', '1391234567');
    // The vital signs start folded and their inputs are not mounted, so they must be opened before
    // typing.
    press('patientForm.vitals');
    type('height', '160');
    type('weight', '50');
    // 50 / (1.6 × 1.6) = 19.53125, shown with two decimals.
    expect(screen.getByTestId('patientForm.bmi')).toHaveTextContent('BMI   19.53');
    await act(async () => press('patientForm.save'));
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    await act(async () => press('patientForm.save'));
    expect(save.mock.calls.map((call) => call[0])).toEqual([null, 77]);
    // Fields left empty go as null and measurements as numbers. The ten-digit phone is accepted
    // because a save only requires that one is present. The final 1 marks a save; the submit test
    // below expects 2 there.
    expect(save.mock.calls[0]).toEqual([
      null,
      1003,
      undefined,
      '何丽',
      '1391234567',
      null,
      null,
      160,
      50,
      19.53,
      null,
      null,
      null,
      null,
      14,
      1,
    ]);
  });

  it('a refused phone shows the server text; a good one leads through the dialog to the first visit', async () => {
    // The first answer refuses the phone and the second accepts it, so the same form can be
    // submitted twice in one test.
    const check = jest
      .spyOn(VenzoraApi, 'checkPatientVzrOrder')
      .mockResolvedValueOnce(ok({ value: -1, message: '该手机号已参与其他研究，不能入组' }))
      .mockResolvedValueOnce(ok({ value: 1, message: '' }));
    const save = jest
      .spyOn(VenzoraApi, 'addPatientBaseInfo')
      .mockResolvedValue(ok({ id: 78, visit_id: 7100 }));
    await open({ nurseId: 4001 });
    type('name', '何丽');
    type('phone', '13912345678');
    press('patientForm.next');
    expect(toast).toHaveBeenLastCalledWith('请选择患者年龄');
    press('patientForm.age');
    // The test fires the modal's show event itself. Confirming without moving the wheels picks
    // today as the birth date, and an age of 0 years counts as 1.
    act(() => fireEvent(screen.getByTestId('pickerModal'), 'show'));
    await act(async () => press('pickerModal.confirm'));
    expect(screen.getByTestId('patientForm.age.text')).toHaveTextContent('1');
    // The suffixes are zero-based positions: 1 is "否" among the surgery answers and 2 is "子宫腺肌症"
    // among the disease types.
    press('patientForm.surgery.1');
    press('patientForm.diseaseType.2');
    await act(async () => press('patientForm.next'));
    expect(toast).toHaveBeenLastCalledWith('该手机号已参与其他研究，不能入组', 3);
    // A refused phone must stop the flow before anything is stored.
    expect(save).not.toHaveBeenCalled();
    await act(async () => press('patientForm.next'));
    expect(check).toHaveBeenCalledTimes(2);
    expect(lastDialog()?.title).toBe(
      '请确保患者\n何丽（13912345678）\n的信息填写正确，提交后不可修改，确认提交？  ',
    );
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await settle();
    // Positions 12 to 15 hold the surgery answer ("否" goes as 2), the disease type, the assignment
    // and the submit marker.
    expect(save.mock.calls[0].slice(12)).toEqual([2, '子宫腺肌症', 14, 2]);
    expect(save.mock.calls[0][2]).toBe(4001);
    // The visit ID comes from the save's reply (visit_id 7100), and "否" reaches the next page as
    // isOperation false.
    expect(current()).toMatchObject({
      name: 'VzrFirstVisitPage',
      params: {
        proId: 3,
        docId: 1003,
        nurseId: 4001,
        isOperation: false,
        diseaseType: '子宫腺肌症',
        visitId: 7100,
        editable: true,
      },
    });
  });

  // The date shown must come from update_time, not from today's clock. Finding the height input
  // proves the section is unfolded, since a folded one does not render it.
  it('read-only: the stored update date, no buttons, the vital signs open by themselves', async () => {
    jest.spyOn(VenzoraApi, 'getVzrPatientUseRecord').mockResolvedValue(
      ok({
        id: 301,
        patient_id: 301,
        doctor_id: 1003,
        assignment_id: 14,
        status: 2,
        finish_status: 0,
        ethnic: null,
        bmi: null,
        systolic_blood_pressure: null,
        expansion_pressure: null,
        name: '孙丽娟',
        phone: '139',
        age: 34,
        height: 162,
        weight: null,
        is_operation: 1,
        disease_type: '卵巢型内异症',
        update_time: '2026-11-02 10:21:00',
      }),
    );
    await open({ patientId: 301, editable: false });
    expect(screen.getByText('填表时间：2026-11-02')).toBeTruthy();
    expect(screen.queryByTestId('patientForm.save')).toBeNull();
    expect(screen.getByTestId('patientForm.height')).toHaveProp('value', '162');
    expect(screen.getByTestId('patientForm.name')).toHaveProp('editable', false);
  });
});

describe('PatientCaseInfoPage', () => {
  // Row suffixes are zero-based, so record.2 is the third record. It has status 1 and a next fill
  // date, and pressing it gives a toast; record.1 is the last with status 2 and opens.
  it('a waiting record only toasts; the last submitted opens with its flags', async () => {
    jest.spyOn(NurseApi, 'getPatientCaseInfo').mockResolvedValue(
      ok({
        name: '黄志明',
        age: '58',
        disease: '肺癌',
        height: '',
        weight: '',
        bsa: '',
        treatment: '',
        finished: true,
      }),
    );
    jest.spyOn(NurseApi, 'getPatientUseRecord').mockResolvedValue(
      ok([
        { id: 1, phase: 1, status: 2 },
        { id: 2, phase: 2, status: 2 },
        { id: 3, phase: 3, status: 1, next_fill_date: '2027-01-20' },
      ]),
    );
    await openApp(DOCTOR, 'PatientCaseInfoPage', { patientId: 101, docId: 1003 });
    expect(screen.getByTestId('patientPage.record.2')).toHaveTextContent(
      '患者第3次用药记录可填表时间：2027-01-20之后去完成',
    );
    expect(screen.getByText('该患者病例收集已完成')).toBeTruthy();
    press('patientPage.record.2');
    expect(toast).toHaveBeenLastCalledWith('未到填表时间');
    await act(async () => press('patientPage.record.1'));
    expect(current()).toMatchObject({
      name: 'PatientMedicalRecordPage',
      params: {
        title: '黄志明 58岁 肺癌',
        recordId: 2,
        lastFinished: true,
        editableParams: false,
        showEditableButton: true,
      },
    });
  });
});

describe('both patient forms', () => {
  // UNSAFE_getByType throws unless exactly one element matches, so this also requires a single
  // keyboard-avoiding wrapper on the page.
  it.each([1, 3])('programme %s: the page moves up with the keyboard on iOS', async (id) => {
    await openApp(DOCTOR, 'PatientFormPage', { id, docId: 1003, assignmentId: 11, editable: true });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
  });

  it('programme 3 asks "本次治疗是否为手术" with two round radio buttons', async () => {
    await openApp(DOCTOR, 'PatientFormPage', { id: 3, docId: 1003, assignmentId: 11, editable: true });
    expect(screen.getByTestId('patientForm.surgery.0')).toHaveTextContent('是');
    press('patientForm.surgery.1');
    const no = screen.getByTestId('patientForm.surgery.1');
    expect(no).toHaveTextContent('否');
    expect(no).toHaveProp('accessibilityState', { selected: true, disabled: false });
    // A round button, not a filled box.
    expect(StyleSheet.flatten(no.props.style).backgroundColor).toBeUndefined();
  });
});
