/*
 * Drives the account screens through the rendered app: a test opens a route with a signed-in
 * record, taps and types by test id, then reads the service spies, the stored record, the dialog
 * and toast stores and the current route. Requests are stubbed on the REST objects, so the store
 * and navigation code in between really runs. Several tests hold an answer back through a captured
 * `resolve` to look at what happens while a request is on its way. Stores and the host recorder
 * outlive a single test, so leftovers have to be cleared between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { LoginApi } from '@core/services/LoginApi';
import { NurseApi } from '@core/services/NurseApi';
import { SettingApi } from '@core/services/SettingApi';
import { mergeUserInfo, run, store, userLogin } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { ActionSheet, actionSheetStore } from '@core/ui/ActionSheet';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { AppStorage } from '@core/util/AppStorage';
import { hostRecorder } from '@platform/host/index.web';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/system', () => jest.requireActual('@platform/system/index.web'));
jest.mock('@platform/host', () => jest.requireActual('@platform/host/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Synchronous on purpose: where the tap starts a request, the caller wraps it in an awaited `act`
 * so that the promise callbacks and the re-render are done before the next assertion.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * `extra` is spread last, so a test can override the defaults too, as the account switch below
 * does with `id: 2`.
 */
const user = (extra: Partial<UserRecord>): UserRecord => ({
  id: 1,
  access_token: 'a',
  redirect_sign: 1,
  ...extra,
});
/**
 * Certified by default (`authentication` 1), with an 11-character phone that satisfies
 * `maySubmitCancellation`; a test of a blocked doctor has to override these.
 */
const doctor = (extra: Partial<UserRecord> = {}) =>
  user({ role: 'platform_doctor', identity: 'med', authentication: 1, phone: '13800000007', ...extra });
/**
 * Reads the store instead of the screen, so the titles of stacked dialogs come back as well, in
 * the order of the entries.
 */
const dialogTitles = () => dialogStore.entries().map((entry) => entry.value.title);

// The restore must come first: it takes back the spies of the previous test, and run after the
// stub it would remove that one too. The stub answers the online-time request with an empty list
// for whichever screen asks.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(NurseApi, 'getDoctorOnlineTime').mockResolvedValue(ok([]));
});
// Toasts and dialogs are held outside the rendered tree, so unmounting doesn't remove them; one
// left open would show up in the next test's `dialogTitles()` or as its `entries()[0]`.
afterEach(() => {
  hideToasts();
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
});

describe('SettingPage', () => {
  it.each([
    [
      'a representative without a name',
      user({ role: 'medical_represent', name: '', phone: '13800000008' }),
      ['setting.avatar', 'setting.name', 'setting.phone'],
      ['setting.noDisturb', 'setting.cancelAccount', 'setting.nurseName'],
    ],
    [
      'a nurse',
      user({ role: 'nurse', name: '李静', username: 'nurse_lijing', hospital_name: '上海市第一人民医院' }),
      ['setting.nurseName', 'setting.username', 'setting.hospital'],
      ['setting.avatar', 'setting.noDisturb', 'setting.cancelAccount'],
    ],
    [
      'a doctor',
      doctor(),
      ['setting.avatar', 'setting.noDisturb', 'setting.cancelAccount'],
      ['setting.name'],
    ],
  ])('shows %s the rows of the role', async (_who, record, shown, hidden) => {
    // The columns of the table are the case name, the record, the ids that must be there and the
    // ids that must not. The absent ones matter as much, since `settingRows` gives each role its
    // own set.
    await openApp(record, 'SettingPage');
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    // Runs for the representative's row of the table only. The empty name shows as the
    // placeholder, and tapping the phone row leaves the route where it was.
    if (record.role === 'medical_represent') {
      expect(screen.getByTestId('setting.name.value')).toHaveTextContent('请输入真实姓名');
      press('setting.phone');
      expect(navigationRef.getCurrentRoute()?.name).toBe('SettingPage');
    }
    // The raw prop is compared because a text matcher normalises white space and couldn't tell the
    // single blank, which `cacheText(0)` gives, from an empty string.
    expect(screen.getByTestId('setting.cache.value').props.children).toBe(' ');
  });

  it('merges do-not-disturb only once the server accepted it', async () => {
    // The two answers are used up in order: the first toggle fails and must leave `no_disturb` at
    // 0, the second is accepted and moves it to 1.
    const disturb = jest
      .spyOn(SettingApi, 'setDisturb')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ok(null));
    await openApp(doctor({ no_disturb: 0 }), 'SettingPage');
    // Looks the switch up again on each call, so the second toggle reaches the handler of the
    // latest render.
    const toggle = () => fireEvent(screen.getByTestId('setting.noDisturb.switch'), 'valueChange', true);
    await act(async () => toggle());
    expect(store.getState().userState.userInfo?.no_disturb).toBe(0);
    await act(async () => toggle());
    expect(disturb).toHaveBeenLastCalledWith(1);
    expect(store.getState().userState.userInfo?.no_disturb).toBe(1);
  });

  it('signs out after the request settles, even when it fails, and leaves the sign-in page alone', async () => {
    // A failing request is the harder case: the local sign-out must not depend on the server's
    // answer. `console.warn` is silenced for the same run.
    const signOut = jest.spyOn(LoginApi, 'signOut').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openApp(doctor(), 'SettingPage');
    press('setting.signOut');
    expect(dialogTitles()).toEqual(['确定要退出当前帐号吗？']);
    const [entry] = dialogStore.entries();
    // Buttons are pressed by their index in the dialog; 0 is the confirming one here.
    await act(async () => Dialog.press(entry!.key, 0));
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    // Compares the whole list of routes, not just the current one: no account screen may remain
    // underneath to go back to.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginPage']);
    expect(store.getState().userState).toMatchObject({ userInfo: null, loggedIn: false });
    warn.mockRestore();
  });
});

describe('the server switch and the name editor', () => {
  it('stores the choice, tells the host, signs out and offers to exit', async () => {
    const saved = jest.spyOn(AppStorage, 'saveSyncData').mockImplementation(() => undefined);
    jest.spyOn(LoginApi, 'signOut').mockResolvedValue(ok(null));
    // The recorder's array is shared and `restoreAllMocks` doesn't touch it, so it is emptied by
    // hand; otherwise calls from earlier tests would count in the exact comparisons below.
    hostRecorder.calls.length = 0;
    await openApp(doctor(), 'SettingPage');
    press('setting.server');
    expect(dialogStore.entries()[0]!.value).toMatchObject({
      title: '提示',
      message: '切换环境后，需要从后台退出app重新进入',
    });
    // Confirming the warning is what opens the sheet, so the sheet's entry can only be read after
    // this step.
    act(() => Dialog.press(dialogStore.entries()[0]!.key, 0));
    const [sheet] = actionSheetStore.entries();
    expect(sheet!.value.options).toEqual(['DEV', 'PRO', '取消']);
    // Index 1 of `['DEV', 'PRO', '取消']` is PRO, the value then expected in storage, in the host
    // call and in the exit dialog's title.
    await act(async () => ActionSheet.select(sheet!.key, 1));
    await settle();
    expect(saved).toHaveBeenCalledWith('environment', JSON.stringify({ value: 'PRO' }));
    expect(hostRecorder.callsOf('QivBridgeManage', 'getDebugAppType').map((c) => c.args)).toEqual([['PRO']]);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LoginPage']);
    // The warning has gone by now, so the first entry is the exit dialog. It isn't cancelable, and
    // its first button makes the single `exitApp` call.
    const [exit] = dialogStore.entries();
    expect(exit!.value).toMatchObject({ title: '已切换至PRO, 需要先退出app重新进入', cancelable: false });
    act(() => Dialog.press(exit!.key, 0));
    expect(hostRecorder.callsOf('System', 'exitApp')).toHaveLength(1);
  });

  it('sends an emptied name as it is and shows the placeholder after the save', async () => {
    const update = jest.spyOn(AuthenticateApi, 'updateDaiBiaoUserInfo').mockResolvedValue(ok(null));
    await openApp(user({ role: 'medical_represent', name: '王珊' }), 'SettingPage');
    press('setting.name');
    await settle();
    expect(screen.getByTestId('editInfo.input').props.value).toBe('王珊');
    // An empty name is a valid save here: it goes out as `''`, and the row falls back to the
    // placeholder only for display.
    fireEvent.changeText(screen.getByTestId('editInfo.input'), '');
    await act(async () => press('editInfo.done'));
    await settle();
    expect(update).toHaveBeenCalledWith('name', '');
    expect(navigationRef.getCurrentRoute()?.name).toBe('SettingPage');
    expect(screen.getByTestId('setting.name.value')).toHaveTextContent('请输入真实姓名');
  });
});

describe('InquirySetting', () => {
  it('holds a programme doctor under review back from either switch, also from turning one off', async () => {
    const reception = jest.spyOn(SettingApi, 'setReception').mockResolvedValue(ok(null));
    const video = jest.spyOn(SettingApi, 'setVideoReception').mockResolvedValue(ok(null));
    // `authentication` 3 is already enough for `mayChangeReception` to answer false. `reception`
    // starts at 1 so that the second tap is an attempt to turn something off.
    await openApp(doctor({ identity: 'projVzr', authentication: 3, reception: 1 }), 'InquirySetting');
    await act(async () => fireEvent(screen.getByTestId('inquiry.video.switch'), 'valueChange', true));
    await act(async () => fireEvent(screen.getByTestId('inquiry.reception.switch'), 'valueChange', false));
    // Two equal titles, because each refused tap opens a dialog of its own.
    expect(dialogTitles()).toEqual([
      '您当前无法开启问诊服务，可联系您的小助手处理',
      '您当前无法开启问诊服务，可联系您的小助手处理',
    ]);
    expect(dialogStore.entries()[0]!.value.buttons.map((b) => b.text)).toEqual(['我知道了']);
    expect(reception).not.toHaveBeenCalled();
    expect(video).not.toHaveBeenCalled();
    // The stored value and the text on screen both stay as they were: a refused change must not
    // show even for a moment as done.
    expect(store.getState().userState.userInfo?.reception).toBe(1);
    expect(screen.getByTestId('inquiry.reception.state')).toHaveTextContent('已开启，患者可以向您发起咨询');
  });

  it('lets a certified doctor turn a consultation off', async () => {
    const reception = jest.spyOn(SettingApi, 'setReception').mockResolvedValue(ok(null));
    await openApp(doctor({ reception: 1 }), 'InquirySetting');
    await act(async () => fireEvent(screen.getByTestId('inquiry.reception.switch'), 'valueChange', false));
    // The switch's boolean reaches the service as a number, `false` as 0, and the record takes the
    // same 0 after the answer.
    expect(reception).toHaveBeenCalledWith(0);
    expect(store.getState().userState.userInfo?.reception).toBe(0);
    expect(screen.getByTestId('inquiry.reception.state')).toHaveTextContent('未开启');
  });

  it('refuses a price in the dialog, keeps a dismissed entry, and sends the accepted one', async () => {
    const price = jest.spyOn(SettingApi, 'setVideoPrice').mockResolvedValue(ok(null));
    await openApp(doctor({ video_reception: 1, video_charge: '50', charge: '30' }), 'InquirySetting');
    press('inquiry.value.2');
    // 12.5 lies inside the range, but `VALUE_FORM` wants the last decimal to be 1 to 9, so "12.50"
    // fails on its form and gets the same range message; "12.5" would pass.
    fireEvent.changeText(screen.getByTestId('numModal.input'), '12.50');
    press('numModal.confirm');
    expect(screen.getByTestId('numModal.message')).toHaveTextContent('请确保金额区间在0~5000之间');
    expect(price).not.toHaveBeenCalled();
    // Leaving by the backdrop keeps the typed text, and the text is shared by the kinds: the 80
    // typed for the video price (2) turns up when the length (3) is opened. Cancel clears it, so
    // the next opening starts empty.
    fireEvent.changeText(screen.getByTestId('numModal.input'), '80');
    press('numModal.backdrop');
    press('inquiry.value.3');
    expect(screen.getByTestId('numModal.input').props.value).toBe('80');
    press('numModal.cancel');
    press('inquiry.value.2');
    expect(screen.getByTestId('numModal.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('numModal.input'), '80');
    await act(async () => press('numModal.confirm'));
    // The value travels and is stored as the typed text `'80'`, not as the number 80.
    expect(price).toHaveBeenCalledWith('80');
    expect(store.getState().userState.userInfo?.video_charge).toBe('80');
    expect(screen.getByTestId('inquiry.value.2.text')).toHaveTextContent('80');
  });

  it('sends one value at a time: "完成" tapped again while the first is on its way sends nothing', async () => {
    // Replaced by the promise's own `resolve` once the service is called, which lets the test
    // decide when the server answers. The empty function only gives the variable a value until
    // then.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const price = jest
      .spyOn(SettingApi, 'setPrice')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openApp(doctor({ reception: 1, charge: '30' }), 'InquirySetting');
    press('inquiry.value.1');
    fireEvent.changeText(screen.getByTestId('numModal.input'), '40');
    await act(async () => press('numModal.confirm'));
    // A separate `act` lets the first tap render before the second, so the lock has to hold across
    // a re-render while the request is pending.
    await act(async () => press('numModal.confirm'));
    expect(price).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok(null)));
    expect(store.getState().userState.userInfo?.charge).toBe('40');
  });
});

describe('GoodAt', () => {
  it('keeps the stored skills when the offered diseases fail to load', async () => {
    jest.spyOn(AuthenticateApi, 'getDiseaseTags').mockRejectedValue(new Error('offline'));
    const update = jest.spyOn(AuthenticateApi, 'updateUserInfo').mockResolvedValue(ok(null));
    await openApp(doctor({ diseases: ['子宫肌瘤', '盆腔炎'] }), 'GoodAt');
    // The matcher sees the two names joined without a separator: they come from the stored record,
    // in its order, although the offered list failed to load.
    await waitFor(() => expect(screen.getByTestId('goodAt.own')).toHaveTextContent('子宫肌瘤盆腔炎'));
    expect(screen.queryByText('选择妇科常见疾病')).toBeNull();
    // Saving without a change must send both stored skills; a screen that built its list from the
    // offered diseases would send an empty one and wipe them.
    await act(async () => press('goodAt.save'));
    expect(update).toHaveBeenCalledWith('diseases', ['子宫肌瘤', '盆腔炎']);
    expect(toastTexts()).toContain('保存成功');
  });
});

describe('Introduction', () => {
  it('refuses blanks and saves the text as typed', async () => {
    const update = jest.spyOn(AuthenticateApi, 'updateUserInfo').mockResolvedValue(ok(null));
    await openApp(doctor({ introduction: '' }), 'Introduction');
    expect(screen.getByTestId('introduction.save')).toBeDisabled();
    // Three blanks do enable the button, unlike the empty text, so the refusal comes from the
    // press handler: the toast appears and nothing is sent.
    fireEvent.changeText(screen.getByTestId('introduction.input'), '   ');
    press('introduction.save');
    expect(toastTexts()).toContain('请填写简介');
    expect(update).not.toHaveBeenCalled();
    // One character over the limit: the counter stays at 200/200 instead of showing 201.
    fireEvent.changeText(screen.getByTestId('introduction.input'), 'x'.repeat(201));
    expect(screen.getByTestId('introduction.input.counter')).toHaveTextContent('(200/200)');
    // The trailing blank is deliberate; blanks count for the check above but aren't trimmed from
    // what is sent and stored.
    fireEvent.changeText(screen.getByTestId('introduction.input'), '妇科 ');
    await act(async () => press('introduction.save'));
    expect(update).toHaveBeenCalledWith('introduction', '妇科 ');
    expect(store.getState().userState.userInfo?.introduction).toBe('妇科 ');
  });
});

describe('a save answered after its editor was left', () => {
  const editors = [
    {
      name: 'the introduction',
      record: doctor({ name: '林晓峰', introduction: '' }),
      route: 'Introduction' as const,
      // A function and not a ready spy: the table is built while the tests are being collected,
      // and `restoreAllMocks` in `beforeEach` would undo a spy set up that early.
      spy: () => jest.spyOn(AuthenticateApi, 'updateUserInfo'),
      input: 'introduction.input',
      save: 'introduction.save',
      field: 'introduction' as const,
    },
    {
      name: "the representative's name",
      record: user({ role: 'medical_represent', name: '王珊' }),
      route: 'EditInfoPage' as const,
      params: { column: 'name', title: '姓名', defaultValue: '王珊' },
      spy: () => jest.spyOn(AuthenticateApi, 'updateDaiBiaoUserInfo'),
      input: 'editInfo.input',
      save: 'editInfo.done',
      field: 'name' as const,
    },
  ];

  it.each(editors)(
    'stores $name in the record as it is when the answer lands',
    async ({ record, route, params, spy, input, save, field }) => {
      let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
      spy().mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // `AboutQiv` is opened first so that the editor lies on top of it and `goBack` has a known
      // screen to return to.
      await openApp(record, 'AboutQiv');
      await act(async () => navigationRef.navigate(route, params as never));
      await settle();
      fireEvent.changeText(screen.getByTestId(input), '新的文字');
      await act(async () => press(save));
      await act(async () => navigationRef.goBack());
      // Hidden elements are included because a screen on its way out may be hidden yet still
      // mounted; the answer must land after the editor is really gone. The longer timeout leaves
      // room for the transition.
      await waitFor(() => expect(screen.queryByTestId(input, { includeHiddenElements: true })).toBeNull(), {
        timeout: 5000,
      });
      // The record moved on meanwhile (a profile refresh, say): the save is laid over that one.
      await act(async () => run(mergeUserInfo({ mr_id: 9 })));
      // Both fields are expected afterwards. Writing back a copy of the record taken when the save
      // was tapped would lose `mr_id: 9`. The late answer must not navigate either, so the route
      // is checked as well.
      await act(async () => answer(ok(null)));
      await settle();
      expect(store.getState().userState.userInfo).toMatchObject({ [field]: '新的文字', mr_id: 9 });
      expect(navigationRef.getCurrentRoute()?.name).toBe('AboutQiv');
    },
  );

  it.each(editors)(
    'sends $name once for a double tap and closes the editor once',
    async ({ record, route, params, spy, input, save }) => {
      let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
      const update = spy().mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await openApp(record, 'AboutQiv');
      await act(async () => navigationRef.navigate(route, params as never));
      await settle();
      fireEvent.changeText(screen.getByTestId(input), '新的文字');
      // Both taps happen before the answer, with a render in between; one request and one step
      // back must come out of them.
      await act(async () => press(save));
      await act(async () => press(save));
      await act(async () => answer(ok(null)));
      await settle();
      expect(update).toHaveBeenCalledTimes(1);
      expect(navigationRef.getCurrentRoute()?.name).toBe('AboutQiv');
    },
  );

  it('drops an answer that lands after another account signed in', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    jest
      .spyOn(AuthenticateApi, 'updateUserInfo')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openApp(doctor({ introduction: '旧的' }), 'Introduction');
    fireEvent.changeText(screen.getByTestId('introduction.input'), '新的文字');
    await act(async () => press('introduction.save'));
    // Account 2 signs in while the save of account 1 is pending. The answer belongs to a record
    // that is no longer there, so its text must not be laid over the new account's introduction.
    await act(async () => run(userLogin(doctor({ id: 2, introduction: '别人的' }))));
    await act(async () => answer(ok(null)));
    await settle();
    expect(store.getState().userState.userInfo).toMatchObject({ id: 2, introduction: '别人的' });
  });
});

describe('CancelUserPage', () => {
  it('enables "提交" only for six characters without blanks and sends once while it runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const cancel = jest
      .spyOn(LoginApi, 'cancleAccount')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    // No phone is typed in this test: the number in the record supplies the 11 characters, which
    // leaves the code alone to decide about the button.
    await openApp(doctor(), 'CancelUserPage', {});
    const submit = () => screen.getByTestId('cancelUser.submit');
    // `' 12345'` has six characters but five once trimmed, so it separates a check on the trimmed
    // length from one on the raw length.
    for (const [code, enabled] of [
      ['12345', false],
      [' 12345', false],
      ['123456', true],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('cancelUser.code'), code);
      if (enabled) expect(submit()).toBeEnabled();
      else expect(submit()).toBeDisabled();
    }
    // Nothing is awaited between the taps, so the second arrives before any answer and must be
    // swallowed. The service takes phone, code and role in that order.
    press('cancelUser.submit');
    press('cancelUser.submit');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('13800000007', '123456', 'platform_doctor');
    await act(async () => answer(ok(null)));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CancelUserResultPage');
  });
});
