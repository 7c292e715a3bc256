/*
 * Drives the team screens through the whole app: each test opens a route, taps and types by test
 * id, and checks the current route, the toasts and the arguments that reach `NurseApi`. Requests
 * are replaced at that service, so the queries, hooks and rules between screen and service run for
 * real. Toasts, dialogs and spies are shared by all tests and are cleared after each. Replies are
 * set up before the screen that loads them opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { encryptionPassword } from '@core/services/LoginApi';
import { NurseApi } from '@core/services/NurseApi';
import type { BoundDoctor, NurseAccount } from '@core/services/types/NurseTypes';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

// These three modules are replaced because the whole app is loaded here: messaging and the web
// view become stubs, and the splash module uses its web version.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The two users have different roles and ids, so the id 4001 expected in the case page's params
 * can come from the signed-in nurse alone.
 */
const REPRESENTATIVE = { id: 3001, role: 'medical_represent', access_token: 'a', redirect_sign: 1 };
const NURSE = { id: 4001, role: 'nurse', access_token: 'a', redirect_sign: 1 };
/**
 * Pressing inside an async `act` also lets resolved promises and the state updates they cause run
 * before the next check.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const current = () => navigationRef.getCurrentRoute();
const value = (id: string) => screen.getByTestId(id).props.value as string;

/**
 * An unassigned doctor without a nurse; each test overrides just the fields it is about.
 */
const doctor = (id: number, extra: Partial<BoundDoctor> = {}): BoundDoctor => ({
  id,
  name: `医生${id}`,
  avatar: '',
  title: '主任医师',
  department: '妇科',
  hospital: '上海市第一人民医院',
  nurse: null,
  is_assigned: false,
  ...extra,
});
/**
 * Has no password unless a test gives one, which matters on editing: such an account fails the
 * length check.
 */
const account = (id: number, extra: Partial<NurseAccount> = {}): NurseAccount => ({
  id,
  name: `护士${id}`,
  username: `nurse${id}`,
  hospital_id: 11,
  hospital_name: '上海市第一人民医院',
  ...extra,
});
/** A request that never answers, to see what a second tap does meanwhile. */
const pending = <T,>() => {
  // The executor runs at once, so the real resolver has replaced this placeholder before `pending`
  // returns.
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  // Resolves inside `act`, so that what the screens do with the answer has happened when the await
  // ends.
  return { promise, answer: (v: T) => act(async () => answer(v)) };
};

afterEach(() => {
  // Toasts and dialogs live outside the rendered tree and would otherwise still be there when the
  // next test reads them.
  hideToasts();
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
  jest.restoreAllMocks();
});

describe('ProForDoctorPage', () => {
  it('project 1: assigned rows, the nurse line by state, a missing nurse, nurses picked, one send', async () => {
    // The first two rows are both assigned, once as `true` and once as `1`, with and without a
    // nurse; the last two are free to tick.
    jest
      .spyOn(NurseApi, 'getDoctorBindPro')
      .mockResolvedValue(
        ok([
          doctor(1, { is_assigned: true, nurse: { id: 7, name: '李静', username: 'nurse_lijing' } }),
          doctor(2, { is_assigned: 1, nurse: null }),
          doctor(3),
          doctor(4),
        ]),
      );
    jest.spyOn(NurseApi, 'getNurseList').mockResolvedValue(ok([account(8), account(9)]));
    const callback = jest.fn();
    // The case page is opened first so that there is a screen to return to after the send.
    await openApp(REPRESENTATIVE, 'CaseTypePage');
    await act(async () => navigationRef.navigate('ProForDoctorPage', { proId: 1, callback }));
    await settle();

    expect(screen.getAllByText('已发送')).toHaveLength(2);
    expect(screen.getByText('参与护士：李静 nurse_lijing')).toBeTruthy();
    // The second assigned doctor has no nurse, so the label stands alone.
    expect(screen.getByText('参与护士：')).toBeTruthy();
    expect(screen.getByText('医生3 妇科 主任医师')).toBeTruthy();
    expect(screen.getByTestId('proForDoctor.send.button')).toBeDisabled();
    // An assigned row cannot be checked.
    await press('proForDoctor.row.0');
    expect(screen.getByTestId('proForDoctor.send.button')).toBeDisabled();
    expect(screen.queryByText('选择参与护士')).toBeNull();

    await press('proForDoctor.row.2');
    await press('proForDoctor.row.3');
    expect(screen.getAllByText('选择参与护士')).toHaveLength(2);
    const send = jest.spyOn(NurseApi, 'sendDocPro');
    await press('proForDoctor.row.2.nurse');
    expect(current()).toMatchObject({ name: 'WithNursePage', params: { docId: 3 } });
    await settle();
    // Row 1 is the second account, nurse 9.
    await press('withNurse.row.1');
    expect(current()?.name).toBe('ProForDoctorPage');
    expect(screen.getByText('护士9  nurse9')).toBeTruthy();
    // Doctor 4 is ticked but has no nurse yet, so the whole send is refused, doctor 3 included.
    await press('proForDoctor.send.button');
    expect(toastTexts()).toContain('请选择参与护士');
    expect(send).not.toHaveBeenCalled();

    // The same nurse for the second doctor; unticking keeps her, ticking again shows her.
    await press('proForDoctor.row.3.nurse');
    await settle();
    await press('withNurse.row.1');
    await press('proForDoctor.row.3');
    // Both doctors have nurse 9 by now, but doctor 4 was just unticked, so her line shows once.
    expect(screen.getAllByText('护士9  nurse9')).toHaveLength(1);
    await press('proForDoctor.row.3');
    expect(screen.getAllByText('护士9  nurse9')).toHaveLength(2);

    // The reply is held back so that the second press falls while the first send is still running;
    // it must not send again.
    const reply = pending<ReturnType<typeof ok>>();
    send.mockReturnValue(reply.promise);
    await press('proForDoctor.send.button');
    await press('proForDoctor.send.button');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(1, [
      { id: 3, nurse_id: 9 },
      { id: 4, nurse_id: 9 },
    ]);
    // The callback and the return to the case page are checked after the answer, as they belong to
    // a send that succeeded.
    await reply.answer(ok(null));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(current()?.name).toBe('CaseTypePage');
  });

  it('project 2 sends ids alone and shows no nurse; a failed send keeps the choices', async () => {
    jest.spyOn(NurseApi, 'getDoctorBindPro').mockResolvedValue(ok([doctor(1), doctor(2), doctor(3)]));
    // The first send fails and the second succeeds, so one test covers both the kept choices and
    // the retry.
    const send = jest
      .spyOn(NurseApi, 'sendDocPro')
      .mockResolvedValueOnce({ code: 10400, success: false, message: '发送失败了', data: null })
      .mockResolvedValueOnce(ok(null));
    await openApp(REPRESENTATIVE, 'CaseTypePage');
    await act(async () => navigationRef.navigate('ProForDoctorPage', { proId: 2 }));
    await settle();
    // Ticked in the order 3, 1 but expected as 1, 3 below: `sendPlan` filters the rows and so
    // keeps list order.
    await press('proForDoctor.row.2');
    await press('proForDoctor.row.0');
    expect(screen.queryByText('选择参与护士')).toBeNull();
    await press('proForDoctor.send.button');
    expect(current()?.name).toBe('ProForDoctorPage');
    expect(screen.getByTestId('proForDoctor.row.0.checked')).toBeTruthy();
    await press('proForDoctor.send.button');
    // The retry sends exactly what the failed attempt sent, with no `nurse_id` key for project 2.
    expect(send.mock.calls).toEqual([
      [2, [{ id: 1 }, { id: 3 }]],
      [2, [{ id: 1 }, { id: 3 }]],
    ]);
    expect(current()?.name).toBe('CaseTypePage');
  });

  it('an empty list shows "暂无相关结果"; a reply without a list keeps the loading view', async () => {
    jest.spyOn(NurseApi, 'getDoctorBindPro').mockResolvedValueOnce(ok([]));
    await openApp(REPRESENTATIVE, 'ProForDoctorPage', { proId: 3 });
    expect(screen.getByText('暂无相关结果')).toBeTruthy();
    expect(screen.getByText('换个其他词试试')).toBeTruthy();
    // `asList` turns the null into undefined instead of an empty list, so the page must not claim
    // that there are no results.
    jest.spyOn(NurseApi, 'getDoctorBindPro').mockResolvedValueOnce(ok(null as unknown as BoundDoctor[]));
    await openApp(REPRESENTATIVE, 'ProForDoctorPage', { proId: 1 });
    expect(screen.getByTestId('proForDoctor.send.button')).toBeDisabled();
    expect(screen.queryByText('暂无相关结果')).toBeNull();
  });
});

describe('WithNursePage', () => {
  it('counts against 20; without a doctor a row tap does nothing; an empty list has its tip', async () => {
    // Twenty accounts use up the limit exactly: 20 - 20 leaves 0 to add.
    const list = jest
      .spyOn(NurseApi, 'getNurseList')
      .mockResolvedValue(ok(Array.from({ length: 20 }, (_, n) => account(n + 1))));
    await openApp(REPRESENTATIVE, 'WithNursePage');
    expect(screen.getByText('已添加20人，还能添加0人')).toBeTruthy();
    // The page was opened without a doctor's id, so the tap must neither pick nor go back.
    await press('withNurse.row.0');
    expect(current()?.name).toBe('WithNursePage');
    await press('withNurse.add.button');
    expect(current()).toMatchObject({ name: 'EditNurseInfoPage' });
    expect(screen.getByText('添加护士')).toBeTruthy();

    list.mockResolvedValue(ok([]));
    await openApp(REPRESENTATIVE, 'WithNursePage');
    expect(screen.getByText('目前还没有护士')).toBeTruthy();
  });
});

describe('EditNurseInfoPage', () => {
  it('creating: the checks in order, the entries cut, the hospital picked, the transformed password once', async () => {
    const list = jest.spyOn(NurseApi, 'getNurseList').mockResolvedValue(ok([account(1)]));
    await openApp(REPRESENTATIVE, 'WithNursePage');
    await press('withNurse.add.button');
    expect(screen.queryByText('删除')).toBeNull();
    const add = jest.spyOn(NurseApi, 'addNewNurse');
    // Old toasts are hidden first, so the exact comparison proves that this press raised one
    // message and no other.
    const save = async (expected: string) => {
      act(() => hideToasts());
      await press('editNurse.save.button');
      expect(toastTexts()).toEqual([expected]);
    };
    await save('请填写护士姓名');
    // Blanks alone count as an empty name, so the same message is expected again.
    await type('editNurse.name.input', '   ');
    await save('请填写护士姓名');
    await type('editNurse.name.input', '王小丽');
    await save('请填写用户名');
    // Twelve characters go in and ten remain. `fireEvent` hands the text straight to the handler,
    // so this tests the cut made in the row and not the native limit.
    await type('editNurse.username.input', 'wangxiaoli1X');
    expect(value('editNurse.username.input')).toBe('wangxiaoli');
    await type('editNurse.password.input', '12345');
    await save('密码不少于6位');
    // The password is measured untrimmed: six blanks pass the length check, and the hospital
    // becomes the first problem.
    await type('editNurse.password.input', '      ');
    await save('请选择医院');
    // Twenty-one characters, one over the limit, so the final 'Z' is cut.
    await type('editNurse.password.input', 'abcdefghij0123456789Z');
    expect(value('editNurse.password.input')).toBe('abcdefghij0123456789');
    expect(add).not.toHaveBeenCalled();

    await press('editNurse.hospital');
    const picker = current();
    expect(picker?.name).toBe('ChooseHospital');
    // Calls the picker's callback directly in place of a tap on a hospital; the form must take the
    // choice and come back into view.
    await act(async () =>
      (picker?.params as { callback: (id: number, name: string) => void }).callback(12, '北京协和医院'),
    );
    expect(current()?.name).toBe('EditNurseInfoPage');
    expect(screen.getByText('北京协和医院')).toBeTruthy();

    const reply = pending<ReturnType<typeof ok>>();
    add.mockReturnValue(reply.promise);
    await press('editNurse.save.button');
    await press('editNurse.save.button');
    expect(add).toHaveBeenCalledTimes(1);
    // The cut password is expected in its transformed form, and the picked hospital by its id, not
    // its name.
    expect(add).toHaveBeenCalledWith(
      '王小丽',
      'wangxiaoli',
      await encryptionPassword('abcdefghij0123456789'),
      12,
    );
    // Forgets the loads made so far but keeps the mocked reply, so the count below covers just the
    // reload after saving.
    list.mockClear();
    await reply.answer(ok(null));
    expect(current()?.name).toBe('WithNursePage');
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('editing: the PATCH carries the listed password unchanged, or a new one set through "去修改"', async () => {
    // Long enough to pass the length check, so the account can be saved without a new password.
    const listed = 'a'.repeat(32);
    jest.spyOn(NurseApi, 'getNurseList').mockResolvedValue(ok([account(5, { password: listed })]));
    const edit = jest.spyOn(NurseApi, 'modifyNurseInfo').mockResolvedValue(ok(null));
    await openApp(REPRESENTATIVE, 'WithNursePage');
    await press('withNurse.row.0.edit');
    expect(screen.getByText('编辑护士')).toBeTruthy();
    expect(screen.getByTestId('editNurse.username.input').props.editable).toBe(false);
    expect(screen.getByText('去修改')).toBeTruthy();
    // The listed password must not appear on screen; the row shows its placeholder instead.
    expect(screen.queryByText(listed)).toBeNull();
    await press('editNurse.save.button');
    // The listed value goes out as it came. Transforming it again would change the account's
    // password on every edit.
    expect(edit).toHaveBeenLastCalledWith(5, '护士5', 'nurse5', listed, 11);

    await press('withNurse.row.0.edit');
    await press('editNurse.password');
    expect(screen.getByText('修改密码')).toBeTruthy();
    await type('modifyPsd.password.input', 'abc123');
    // The confirmation differs from the first entry by its outer blanks, which shows below which
    // of the two is used.
    await type('modifyPsd.confirmation.input', ' abc123 ');
    await press('modifyPsd.done');
    expect(current()?.name).toBe('EditNurseInfoPage');
    // Eight stars: the six characters and the two blanks of the confirmation.
    expect(screen.getByText('********')).toBeTruthy();
    await press('editNurse.save.button');
    expect(edit).toHaveBeenLastCalledWith(5, '护士5', 'nurse5', await encryptionPassword(' abc123 '), 11);
  });

  // Each entry is tried one character short of the minimum of six. The last case has no problem
  // and must lead back to the form.
  it.each([
    ['a short entry', 'abc12', 'abc123', '密码不少于6位'],
    ['a short confirmation', 'abc123', 'abc12', '密码不少于6位'],
    ['two different entries', 'abc123', 'abc124', '两次密码不一致'],
    ['entries that differ only by blanks at their ends', 'abc123', 'abc123 ', undefined],
  ])('the password page with %s', async (_case, password, confirmation, problem) => {
    jest.spyOn(NurseApi, 'getNurseList').mockResolvedValue(ok([account(5, { password: 'a'.repeat(32) })]));
    await openApp(REPRESENTATIVE, 'WithNursePage');
    await press('withNurse.row.0.edit');
    await press('editNurse.password');
    await type('modifyPsd.password.input', password);
    await type('modifyPsd.confirmation.input', confirmation);
    await press('modifyPsd.done');
    expect(toastTexts()).toEqual(problem ? [problem] : []);
    expect(current()?.name).toBe(problem ? 'ModifyPsdPage' : 'EditNurseInfoPage');
  });

  // A missing password is checked as an empty string and '123' as three characters, so both fall
  // under the minimum of six.
  it.each([
    ['without a password', undefined],
    ['with a short one', '123'],
  ])('an account listed %s cannot be saved until a new one is set', async (_case, password) => {
    jest.spyOn(NurseApi, 'getNurseList').mockResolvedValue(ok([account(6, { password })]));
    const edit = jest.spyOn(NurseApi, 'modifyNurseInfo').mockResolvedValue(ok(null));
    await openApp(REPRESENTATIVE, 'WithNursePage');
    await press('withNurse.row.0.edit');
    await press('editNurse.save.button');
    expect(toastTexts()).toEqual(['密码不少于6位']);
    expect(edit).not.toHaveBeenCalled();
  });

  it('"删除" asks "确认删除"; "取消" sends nothing, "确认" deletes once and reloads the list', async () => {
    const list = jest.spyOn(NurseApi, 'getNurseList').mockResolvedValue(ok([account(5)]));
    const remove = jest.spyOn(NurseApi, 'deleteOneNurse').mockResolvedValue(ok(null));
    await openApp(REPRESENTATIVE, 'WithNursePage');
    await press('withNurse.row.0.edit');
    await press('editNurse.delete');
    const [first] = dialogStore.entries();
    expect(first!.value).toMatchObject({ title: '确认删除', message: '' });
    // The order matters, since the presses below choose a button by its index: 0 cancels and 1
    // confirms.
    expect(first!.value.buttons.map((b) => b.text)).toEqual(['取消', '确认']);
    act(() => Dialog.press(first!.key, 0));
    expect(remove).not.toHaveBeenCalled();
    // Cancelling left the form open, so the same button can ask again.
    await press('editNurse.delete');
    // Cleared after the list's first load, so the single call expected at the end is the reload
    // that follows the deletion.
    list.mockClear();
    await act(async () => Dialog.press(dialogStore.entries()[0]!.key, 1));
    await settle();
    expect(remove).toHaveBeenCalledWith(5);
    expect(current()?.name).toBe('WithNursePage');
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('ProForChooseDocPage', () => {
  it("a nurse's doctor opens the projects with her id; no doctors shows the empty view", async () => {
    const load = jest
      .spyOn(NurseApi, 'getNurseBindDocs')
      .mockResolvedValue(ok([doctor(1003, { name: '陈建国' })]));
    await openApp(NURSE, 'ProForChooseDocPage');
    expect(screen.getByText('陈建国 妇科 主任医师')).toBeTruthy();
    // Set before the tap, because the case page that opens next gets its projects from this call.
    jest.spyOn(NurseApi, 'getProTypeByDocId').mockResolvedValue(ok([]));
    await press('proForChooseDoc.row.0');
    expect(current()).toMatchObject({ name: 'CaseTypePage', params: { docId: 1003, nurseId: 4001 } });

    // Null data must show the empty view here, unlike on the sending page, because `nurseDoctors`
    // falls back to an empty list.
    load.mockResolvedValue(ok(null as unknown as BoundDoctor[]));
    await openApp(NURSE, 'ProForChooseDocPage');
    expect(screen.getByText('暂无相关结果')).toBeTruthy();
  });
});
