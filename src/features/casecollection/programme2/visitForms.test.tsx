/*
 * Drives the visit forms through the whole app, with the service calls replaced by prepared
 * replies. The first group follows the record id through save, refusal and retry, and checks the
 * read-only view. The second checks which earlier visit supplies the drugs, and that a late reply
 * does not undo an edit. Each test sets up its own record calls on top of the option lists from
 * beforeEach, and waits with settle before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ZevIzaZodApi } from '@core/services/ZevIzaZodApi';
import { dialogStore } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

// Jest hoists these calls above the imports, so the app loads with the replacements already in
// place.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Looks the store up at each call, so it gives the newest dialog, or undefined when there is none.
 */
const lastDialog = () => dialogStore.entries()[dialogStore.entries().length - 1]?.value;
/**
 * A resolved reply with success false, not a rejected promise: the form has to treat it as a
 * failure all the same.
 */
const refused = { code: 500, success: false as const, message: '', data: { id: 0 } };

let toast: jest.SpyInstance;
beforeEach(() => {
  // With no replacement given, the spy still runs the real toast and records its calls.
  toast = jest.spyOn(Toast, 'info');
  jest.spyOn(ZevIzaZodApi, 'getEthnic').mockResolvedValue(ok(['汉族', '回族']));
  jest.spyOn(ZevIzaZodApi, 'getDiseaseOptions').mockResolvedValue(ok(['高血压', '糖尿病']));
  jest.spyOn(ZevIzaZodApi, 'getEffectOptions').mockResolvedValue(ok(['显著改善', '无改善']));
  jest
    .spyOn(ZevIzaZodApi, 'getTreatmentOptions')
    .mockResolvedValue(ok(['维持原治疗方案（Calvetra＋Morpelin）']));
  jest.spyOn(ZevIzaZodApi, 'getSymptomOptions').mockResolvedValue(ok(['未出现', '逆行射精']));
});
afterEach(() => {
  // The stores are emptied inside act because mounted components may render again in response.
  act(() => {
    dialogStore.clear();
    hideToasts();
  });
  jest.restoreAllMocks();
});

describe('first visit', () => {
  it('a new patient: POST, then PATCH with the new id; a failed save leaves the input and "保存" usable', async () => {
    // One queued reply for each expected request: created, refused, accepted.
    const save = jest
      .spyOn(ZevIzaZodApi, 'saveFirstVisitRecord')
      .mockResolvedValueOnce(ok({ id: 301 }))
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce(ok({ id: 301 }));
    const callback = jest.fn();
    await openApp(DOCTOR, 'DoctorVisitPage', {
      patientId: null,
      assignmentId: 13,
      docId: 1003,
      title: '访视1',
      callback,
    });

    fireEvent.changeText(screen.getByTestId('firstVisit.name'), '王建国');
    fireEvent.changeText(screen.getByTestId('firstVisit.phone'), '13900000021');
    press('firstVisit.save');
    await settle();
    // Argument 2 is the patient id, null for a new patient; argument 24 is the status, 1 for a
    // save and 2 for a submit.
    expect(save.mock.calls[0][2]).toBeNull();
    expect(save.mock.calls[0][24]).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(lastDialog()).toMatchObject({ title: '保存成功   ', buttons: [{ text: '我知道了' }] });
    // The success dialog is still open, so the button is busy and this press must send nothing.
    press('firstVisit.save');
    expect(save).toHaveBeenCalledTimes(1);
    // Dismissing the dialog is what frees the button; without this step the next press would be
    // dropped.
    act(() => lastDialog()?.buttons?.[0]?.onPress?.());

    press('firstVisit.save');
    await settle();
    expect(save.mock.calls[1][2]).toBe(301);
    expect(toast).toHaveBeenLastCalledWith('保存失败');
    expect(screen.getByTestId('firstVisit.name').props.value).toBe('王建国');

    // After a failure there is no dialog to dismiss, so the button has to work right away.
    press('firstVisit.save');
    await settle();
    expect(save).toHaveBeenCalledTimes(3);
    // The refused reply carried id 0, but ids are taken from successful replies only, so 301 is
    // still in use.
    expect(save.mock.calls[2][2]).toBe(301);
  });

  it('a submitted record opens read-only with its stored names kept as chips', async () => {
    jest.spyOn(ZevIzaZodApi, 'getFirstVisitRecordById').mockResolvedValue(
      ok({
        name: '李国强',
        phone: '13900000022',
        other_disease: ['糖尿病', '痛风', '哮喘'],
        status: 2,
        update_time: '2026-11-01 10:00:00',
      }),
    );
    await openApp(DOCTOR, 'DoctorVisitPage', {
      patientId: 202,
      assignmentId: 13,
      docId: 1003,
      title: '访视1',
    });
    await settle();
    // Status 2 is neither 0 nor 1, so the form is not editable and offers no save button.
    expect(screen.queryByTestId('firstVisit.save')).toBeNull();
    expect(screen.getByTestId('firstVisit.fillDate')).toHaveTextContent('填表时间：2026-11-01');
    // The options fill indexes 0 and 1. Of the two stored names that match neither, the first
    // becomes chip 2 and the last becomes the typed text of "其他".
    expect(screen.getByTestId('firstVisit.disease.2')).toHaveTextContent('痛风');
    expect(screen.getByTestId('firstVisit.otherDisease').props.value).toBe('哮喘');
  });
});

describe('follow-up visit', () => {
  const drugs = [{ name: 'Calvetra（赛洛多辛）', dosage_form: '胶囊', dose: 2, frequency: 1 }];

  it.each([
    ['starts from the first visit', undefined, 'getFirstVisitRecordById'],
    ['starts from the previous record', 8002, 'getVisitRecordById'],
  ] as const)('%s', async (_case, preRecordId, source) => {
    const read = jest.spyOn(ZevIzaZodApi, source).mockResolvedValue(ok({ this_medication: drugs }));
    await openApp(DOCTOR, 'DoctorVisitPage', {
      patientId: 201,
      assignmentId: 13,
      docId: 1003,
      title: '访视2',
      phase: 2,
      preRecordId,
    });
    await settle();
    // The previous record is asked for by its own id 8002, the first visit by the patient's id
    // 201.
    expect(read).toHaveBeenCalledWith(preRecordId ?? 201);
    expect(screen.getByTestId('otherVisit.drugs.0')).toBeTruthy();
    // One stored drug gives one card: the starting cards were replaced, not added to.
    expect(screen.queryByTestId('otherVisit.drugs.1')).toBeNull();
  });

  it('keeps cards edited before the previous medication arrives, and tags the optional blocks', async () => {
    type Reply = Awaited<ReturnType<typeof ZevIzaZodApi.getFirstVisitRecordById>>;
    // Holds the promise's resolve function, so that the test decides when the reply arrives. The
    // executor runs synchronously, so it is assigned before the page opens.
    let answer: (value: Reply) => void = () => undefined;
    jest
      .spyOn(ZevIzaZodApi, 'getFirstVisitRecordById')
      .mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)));
    await openApp(DOCTOR, 'DoctorVisitPage', {
      patientId: 201,
      assignmentId: 13,
      docId: 1003,
      title: '访视2',
      phase: 2,
    });
    press('otherVisit.drugs.add');
    await act(async () => answer(ok({ this_medication: drugs })));
    await settle();
    // Three starting cards and the added one make index 3 the last. Had the reply with its single
    // drug been applied, this card would be gone.
    expect(screen.getByTestId('otherVisit.drugs.3')).toBeTruthy();

    // The only plan on offer keeps the current treatment, which makes the symptom block optional.
    press('otherVisit.plan.0');
    expect(screen.getByTestId('otherVisit.symptomsHeading')).toHaveTextContent('选填', { exact: false });
    press('otherVisit.submit');
    // The effect was never chosen, and an optional plan does not excuse it.
    expect(toast).toHaveBeenLastCalledWith('请选择治疗效果评估');
  });
});
