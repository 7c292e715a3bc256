/*
 * Opens the app on a certification route, presses and types as a doctor or representative would,
 * then checks the screen, the arguments sent to the API spies and the store. API spies are set up
 * before the route opens, because the screens request data as they mount. Where the order of
 * replies matters, `deferred` holds a request until the test answers it, and `settle` lets the
 * pending work finish before the next check. The store and `AppStorage` outlive a single test, so
 * `beforeEach` puts back the values these flows read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import type { AttestationRecord, HospitalRecord } from '@core/services/types/AuthenticateTypes';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import type { ApiResult } from '@core/services/NetFetch';
import { MineApi } from '@core/services/MineApi';
import { NurseApi } from '@core/services/NurseApi';
import { SettingApi } from '@core/services/SettingApi';
import { run, setArea, setAttestUserInfo, store } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { AppStorage } from '@core/util/AppStorage';
import { toastEntries } from '@core/util/Toast';
import { reverseGeocode } from '@platform/map';

import { NO_UPLOAD_ALERT } from './useUploadPhotos';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';
import { chooseHospitalForDraft } from './useUserInfo';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Permissions are granted and the picture sheet hands back one picture.
jest.mock('@core/util/AppPermissionUtils', () => ({
  requestGpsPermission: jest.fn(async (callback: () => void) => callback()),
  judgeGpsPermission: jest.fn(),
  requestPhotoAndCameraPermission: jest.fn(async (callback?: () => void) => callback?.()),
  uploadImg: jest.fn((callback: (uri: string) => void) => callback('file:///picked.jpg')),
}));
// Status '0' is the default answer and leaves the stored area alone, so hospital searches keep
// code 310000. A test that wants the phone's province overrides one call with status '1'.
jest.mock('@platform/map', () => ({
  getCurrentPosition: jest.fn(async () => ({ longitude: 118.79, latitude: 32.06 })),
  reverseGeocode: jest.fn(async () => ({ status: '0' })),
}));

const route = () => navigationRef.getCurrentRoute();
const toasts = () => toastEntries().map((entry) => `${entry.kind}:${entry.text}`);

/** A request answered when the test says so. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns. The `!` tells the compiler so, since it can't see that itself.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The base user for these tests: an ordinary doctor with `authentication` 0 and no signature,
 * hospital or department. Tests spread it and override fields, and some rely on what it lacks,
 * such as the signature check in step 2.
 */
const DOCTOR: UserRecord = {
  id: 1002,
  role: 'platform_doctor',
  identity: 'med',
  authentication: 0,
  name: '周雨桐',
  phone: '13800000002',
  redirect_sign: 1,
  access_token: 'a',
  token: 'u',
};

const open = (name: string, params?: Record<string, unknown>, user: UserRecord = DOCTOR) =>
  openApp(user, name, params);

afterEach(hideToasts);

beforeEach(() => {
  jest.restoreAllMocks();
  hideToasts();
  // Without the stored flag, the first tap on a picture slot opens the example dialog. Tests that
  // want to go straight to the picture save 'true' after this reset.
  AppStorage.removeSyncData(NO_UPLOAD_ALERT);
  // A draft left by an earlier test would otherwise carry its hospital or department into the next
  // step 1.
  run(setAttestUserInfo(null));
  // The hospital picker sends this area's code as the fourth argument of `getHospitalList`, so the
  // expected calls below begin with 310000.
  run(setArea({ code: '310000', hot: true, id: 1198, name: '上海', parent_code: '' }));
});

describe('the hospital picker', () => {
  const page = (rows: HospitalRecord[], totalPages = 1): ApiResult<HospitalRecord[]> =>
    ok(rows, { paginationMeta: { totalPages } });

  it('never lets a late reply for an earlier keyword replace the current list', async () => {
    // One held reply per request: index 0 belongs to the search made on opening, index 1 to the
    // keyword search. Holding both lets the test answer them in reverse order.
    const answers = [deferred<ApiResult<HospitalRecord[]>>(), deferred<ApiResult<HospitalRecord[]>>()];
    const list = jest
      .spyOn(AuthenticateApi, 'getHospitalList')
      .mockImplementationOnce(() => answers[0].promise)
      .mockImplementationOnce(() => answers[1].promise);
    await open('ChooseHospital', { callback: jest.fn() });
    fireEvent(screen.getByTestId('chooseHospital.search.input'), 'submitEditing', {
      nativeEvent: { text: ' 瑞安 ' },
    });
    await settle();
    // The keyword goes out trimmed, ' 瑞安 ' as '瑞安', and a keyword search drops the area: the
    // fourth argument changes from 310000 to an empty code.
    expect(list.mock.calls).toEqual([
      [1, 10, '', '310000'],
      [1, 10, '瑞安', ''],
    ]);

    // The newer request is answered first with one page, then the older one with three pages. If
    // the late reply were taken, row 11 would appear and the paging would change with it.
    await act(async () => answers[1].resolve(page([{ id: 13, name: '上海市瑞安妇产医院' }])));
    await act(async () => answers[0].resolve(page([{ id: 11, name: '上海市第一人民医院' }], 3)));
    await settle();
    expect(screen.getByTestId('chooseHospital.row.13')).toBeTruthy();
    expect(screen.queryByTestId('chooseHospital.row.11')).toBeNull();
    // The footer checks the paging as well as the rows. The current reply has one page, so the
    // list is at its end; the stale total of 3 would have left more to load.
    expect(screen.getByTestId('refreshList.footer.noMoreData')).toBeTruthy();
  });

  it('hands the tapped row to the callback and keeps it highlighted; a reply without paging keeps the rows', async () => {
    const callback = jest.fn();
    // The first reply carries `paginationMeta` and the second does not. An empty array without
    // paging is therefore not read as "no hospitals", and the refresh leaves row 11 in place.
    const list = jest
      .spyOn(AuthenticateApi, 'getHospitalList')
      .mockResolvedValueOnce(page([{ id: 11, name: '上海市第一人民医院' }]))
      .mockResolvedValueOnce(ok([]));
    await open('ChooseHospital', { callback });
    fireEvent.press(screen.getByTestId('chooseHospital.row.11'));
    fireEvent.press(screen.getByTestId('chooseHospital.row.11'));
    // Tapping the highlighted row again reports it again. The selection is not a toggle, and the
    // callback gets the id and the name each time.
    expect(callback.mock.calls).toEqual([
      [11, '上海市第一人民医院'],
      [11, '上海市第一人民医院'],
    ]);
    expect(screen.getByTestId('chooseHospital.row.11')).toHaveStyle({ backgroundColor: '#F1F9FF' });

    fireEvent(screen.getByTestId('chooseHospital.list'), 'refresh');
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chooseHospital.row.11')).toHaveStyle({ backgroundColor: '#F1F9FF' });
  });

  it('names the phone’s province once when it opens and searches it', async () => {
    // The reply's adcode 320106 lies below province level, while the store is expected to hold
    // 320000, the province's own code. The coordinates saved beside it are those from the mocked
    // `getCurrentPosition`.
    jest.mocked(reverseGeocode).mockResolvedValueOnce({
      status: '1',
      regeocode: { addressComponent: { province: '江苏省', adcode: '320106' } },
    });
    const list = jest.spyOn(AuthenticateApi, 'getHospitalList').mockResolvedValue(page([]));
    await open('ChooseHospital', { callback: jest.fn() });
    await settle();
    expect(store.getState().authenticateState.activeArea).toEqual({
      code: '320000',
      name: '江苏省',
      longitude: 118.79,
      latitude: 32.06,
    });
    // Two searches run: the first with the stored area 310000, without waiting for the position,
    // the second with 320000 once the province is known. A third entry would mean the area was set
    // more than once.
    expect(list.mock.calls.map((call) => call[3])).toEqual(['310000', '320000']);
    expect(screen.getByText('暂无该医院')).toBeTruthy();
    // The area label shortens the name to two characters and two dots, so 江苏省 shows as 江苏.. while
    // the store keeps the full name.
    expect(screen.getByText('江苏..')).toBeTruthy();
  });
});

describe('the department picker', () => {
  it('"不限" chooses the active first-level department and returns to step 1', async () => {
    const first = jest.spyOn(AuthenticateApi, 'getFirstLevel').mockResolvedValue(
      ok([
        { id: 101, name: '内科' },
        { id: 102, name: '外科' },
      ]),
    );
    // Each first-level department has its own "不限" row with its own id, 9101 and 9102. The replies
    // are queued in order: first for 101, loaded on opening, then for 102 after the tap.
    const second = jest
      .spyOn(AuthenticateApi, 'getSecondLevel')
      .mockResolvedValueOnce(ok([{ id: 9101, name: '不限' }]))
      .mockResolvedValueOnce(
        ok([
          { id: 9102, name: '不限' },
          { id: 1022, name: '骨科' },
        ]),
      );
    // Step 1 opens first because it fills the draft from the user record, which the name check at
    // the end depends on. It is also the page the picker returns to.
    await open('UserInfo');
    // A department chosen for another hospital goes when the hospital changes.
    await act(async () =>
      run(
        setAttestUserInfo({
          ...store.getState().authenticateState.attestUserInfo!,
          department: { id: 5, name: '旧科室' },
        }),
      ),
    );
    await act(async () => chooseHospitalForDraft(11, '上海市第一人民医院'));
    // The cleared department is id 0 with an empty name, not null, so code reading the draft still
    // finds an object there.
    expect(store.getState().authenticateState.attestUserInfo?.department).toEqual({ id: 0, name: '' });
    await act(async () => NavigationService.navigate('ChooseDepartment'));
    await settle();
    expect(first).toHaveBeenCalledWith(11);
    fireEvent.press(screen.getByTestId('chooseDepartment.left.102'));
    await settle();
    // The call for 101 comes without a tap: the picker activates the first row by itself. Both
    // calls carry hospital id 11 from the draft.
    expect(second.mock.calls).toEqual([
      [11, 101],
      [11, 102],
    ]);
    fireEvent.press(screen.getByTestId('chooseDepartment.right.9102'));
    await settle();
    // Row 9102 is "不限" under 外科, so the draft takes the parent, id 102, and not the tapped row's
    // own id. The next check shows that the draft's other fields survive the choice.
    expect(store.getState().authenticateState.attestUserInfo?.department).toEqual({ id: 102, name: '外科' });
    expect(store.getState().authenticateState.attestUserInfo?.name).toBe('周雨桐');
    expect(route()?.name).toBe('UserInfo');
  });
});

describe('the department picker answers', () => {
  it('fills the right column only from the answer to the latest row tapped', async () => {
    jest.spyOn(AuthenticateApi, 'getFirstLevel').mockResolvedValue(
      ok([
        { id: 101, name: '内科' },
        { id: 102, name: '外科' },
      ]),
    );
    // Index 0 answers the request for 101 made on opening, index 1 the one for the tapped 102. The
    // second is resolved first, so the reply for 101 arrives when its row is no longer active.
    const answers = [
      deferred<ApiResult<{ id: number; name: string }[]>>(),
      deferred<ApiResult<{ id: number; name: string }[]>>(),
    ];
    jest
      .spyOn(AuthenticateApi, 'getSecondLevel')
      .mockImplementationOnce(() => answers[0].promise)
      .mockImplementationOnce(() => answers[1].promise);
    await open('UserInfo');
    await act(async () => chooseHospitalForDraft(11, '上海市第一人民医院'));
    await act(async () => NavigationService.navigate('ChooseDepartment'));
    await settle();
    fireEvent.press(screen.getByTestId('chooseDepartment.left.102'));
    await settle();
    await act(async () => answers[1].resolve(ok([{ id: 1022, name: '骨科' }])));
    await settle();
    expect(screen.getByTestId('chooseDepartment.right.1022')).toBeTruthy();
    // The answer for the first row, late, shows nowhere.
    await act(async () => answers[0].resolve(ok([{ id: 1011, name: '心内科' }])));
    await settle();
    // Row 1011 belongs to 101. Showing it now would put 心内科 under 外科, and a tap would save a
    // department from the wrong parent.
    expect(screen.queryByTestId('chooseDepartment.right.1011')).toBeNull();
    expect(screen.getByTestId('chooseDepartment.right.1022')).toBeTruthy();
  });
});

describe('certification step 2', () => {
  // One record per state the page treats differently: result 1 is approved, 0 is under review, and
  // 2 is rejected with its reason in `remarks`. Groups 1 and 3 hold two pictures, groups 2 and 4
  // one.
  const records: AttestationRecord[] = [
    {
      attestation_type: 1,
      doctor_id: 1002,
      id: 1,
      photos: ['https://s/a.png', 'https://s/b.png'],
      result: 1,
    },
    { attestation_type: 2, doctor_id: 1002, id: 2, photos: ['https://s/c.png'], result: 0 },
    {
      attestation_type: 3,
      doctor_id: 1002,
      id: 3,
      photos: ['https://s/d.png', 'https://s/e.png'],
      result: 2,
      remarks: '照片模糊',
    },
    { attestation_type: 4, doctor_id: 1002, id: 4, photos: ['https://s/f.png'], result: 0 },
  ];

  it('mode "mine": a rejected group opens with its remarks, and only after new pictures is it sent again', async () => {
    jest.spyOn(NurseApi, 'getDoctorOnlineTime').mockResolvedValue(ok([]));
    jest.spyOn(AuthenticateApi, 'getAttestation').mockResolvedValue(ok(records));
    // The counter gives every upload its own address, so the final payload shows which picture
    // went into which slot: new1 into slot 0, new2 into slot 1.
    let n = 0;
    const upload = jest
      .spyOn(AuthenticateApi, 'uploadImg')
      .mockImplementation(async () => ok(`https://s/new${++n}.png`));
    // The first submission is refused and the second accepted. The pictures are not chosen again
    // in between, so the retry also proves that a refusal leaves them in place.
    const refusal = { code: 10500, success: false, message: '服务器繁忙', data: null };
    const put = jest
      .spyOn(AuthenticateApi, 'sendAttestationMine')
      .mockRejectedValueOnce(refusal)
      .mockResolvedValueOnce(ok(null));
    AppStorage.saveSyncData(NO_UPLOAD_ALERT, 'true');
    await open('UploadPhotos', { backType: 'mine' }, { ...DOCTOR, authentication: 2 });

    expect(screen.getByTestId('uploadPhotos.group.3.status')).toHaveTextContent('审核失败');
    expect(screen.getByTestId('uploadPhotos.group.3.remarks')).toHaveTextContent('照片模糊');
    expect(screen.queryByTestId('uploadPhotos.group.2.slot.0')).toBeNull();
    // In mode "mine" the page has no signature row; the first certification below does show one.
    expect(screen.queryByTestId('uploadPhotos.signature')).toBeNull();
    // A group under review stays closed.
    fireEvent.press(screen.getByTestId('uploadPhotos.group.2.title'));
    expect(screen.queryByTestId('uploadPhotos.group.2.slot.0')).toBeNull();
    // An approved group takes no new picture.
    fireEvent.press(screen.getByTestId('uploadPhotos.group.1.slot.0'));
    await settle();
    expect(upload).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('uploadPhotos.agree'));
    fireEvent.press(screen.getByTestId('uploadPhotos.submit'));
    await settle();
    // Group 3 still has its two old addresses, but a rejected group's old pictures don't count as
    // uploaded. The submit stops with a message naming that certificate.
    expect(toasts()).toContain('info:请上传执业医师证');

    fireEvent.press(screen.getByTestId('uploadPhotos.group.3.slot.0'));
    await settle();
    fireEvent.press(screen.getByTestId('uploadPhotos.group.3.slot.1'));
    await settle();
    expect(upload.mock.calls).toEqual([
      ['file:///picked.jpg', 'attestation'],
      ['file:///picked.jpg', 'attestation'],
    ]);

    fireEvent.press(screen.getByTestId('uploadPhotos.submit'));
    await settle();
    expect(toasts()).toContain('info:服务器繁忙');
    fireEvent.press(screen.getByTestId('uploadPhotos.submit'));
    await settle();
    expect(put).toHaveBeenCalledTimes(2);
    // Index 1 is the retry after the refusal. The payload holds all four groups, with the
    // untouched ones sending back the addresses they were loaded with; only group 3 carries new
    // ones, and they replace the old pair.
    expect(put.mock.calls[1][0]).toEqual([
      { attestation_type: 1, photos: ['https://s/a.png', 'https://s/b.png'] },
      { attestation_type: 2, photos: ['https://s/c.png'] },
      { attestation_type: 3, photos: ['https://s/new1.png', 'https://s/new2.png'] },
      { attestation_type: 4, photos: ['https://s/f.png'] },
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // While the success dialog is up a second tap sends nothing.
    fireEvent.press(screen.getByTestId('uploadPhotos.submit'));
    await settle();
    // The count stays at 2, the refused call and the accepted one, so the tap under the dialog
    // added none.
    expect(put).toHaveBeenCalledTimes(2);
  });

  it('the first certification: the example dialog before the first picture, the number dialog and the online times', async () => {
    // The first load returns rule 7 and later loads return nothing. The two calls expected below
    // are the load on opening and a reload after the delete.
    const rules = jest
      .spyOn(NurseApi, 'getDoctorOnlineTime')
      .mockResolvedValueOnce(ok([{ id: 7, text: '每天 09:00-12:00' }]))
      .mockResolvedValue(ok([]));
    const remove = jest.spyOn(NurseApi, 'deleteOneOnlineTime').mockResolvedValue(ok(null));
    jest.spyOn(AuthenticateApi, 'uploadImg').mockResolvedValue(ok('https://s/p.png'));
    const price = jest.spyOn(SettingApi, 'setPrice').mockResolvedValue(ok(null));
    await open('UploadPhotos', { backType: 'userInfo' });

    expect(screen.getByTestId('uploadPhotos.signature.state')).toHaveTextContent('待设置');
    expect(screen.getByText('每天 09:00-12:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uploadPhotos.onlineTime.7.delete'));
    await settle();
    expect(remove).toHaveBeenCalledWith(7);
    expect(rules).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('每天 09:00-12:00')).toBeNull();

    // `beforeEach` removed the stored flag, so this tap opens the example dialog and not the
    // picture sheet. Choosing "never" stores 'true' and still carries on with the upload, so the
    // slot ends up filled without a second tap.
    fireEvent.press(screen.getByTestId('uploadPhotos.group.1.slot.0'));
    expect(screen.getByText('证件上传实例')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uploadPhotos.example.never'));
    await settle(20);
    expect(AppStorage.readSyncData(NO_UPLOAD_ALERT)).toBe('true');
    expect(screen.getByTestId('uploadPhotos.group.1.slot.0')).toHaveProp('accessibilityLabel', '已上传');

    // The length typed and left with a tap outside shows again under the price.
    fireEvent.press(screen.getByTestId('uploadPhotos.number.3'));
    fireEvent.changeText(screen.getByTestId('numModal.input'), '30');
    fireEvent.press(screen.getByTestId('numModal.backdrop'));
    fireEvent.press(screen.getByTestId('uploadPhotos.number.1'));
    expect(screen.getByTestId('numModal.title')).toHaveTextContent('图文问诊单价（元/次）');
    expect(screen.getByTestId('numModal.input')).toHaveProp('value', '30');
    // 88.80 and 88.8 are the same amount, yet only the second passes, so the check looks at how
    // the number is written as well as its range. A refused entry keeps the dialog open and sends
    // nothing.
    fireEvent.changeText(screen.getByTestId('numModal.input'), '88.80');
    fireEvent.press(screen.getByTestId('numModal.confirm'));
    await settle();
    expect(screen.getByTestId('numModal.message')).toHaveTextContent('请确保金额区间在0~5000之间');
    expect(price).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('numModal.input'), '88.8');
    fireEvent.press(screen.getByTestId('numModal.confirm'));
    await settle();
    // The price travels as the typed string, not as a number. The same string lands in the user
    // record's `charge`, which the row then shows.
    expect(price).toHaveBeenCalledWith('88.8');
    expect(store.getState().userState.userInfo?.charge).toBe('88.8');
    expect(screen.getByTestId('uploadPhotos.number.1.value')).toHaveTextContent('88.8');

    // `DOCTOR` has no signature, and that is reported even though certificate pictures are still
    // lacking too, so the signature is checked before them.
    fireEvent.press(screen.getByTestId('uploadPhotos.submit'));
    expect(toasts()).toContain('info:请设置签名');
  });

  it('the header back button asks before step 2 is given up, and "确定" goes back to step 1', async () => {
    jest.spyOn(NurseApi, 'getDoctorOnlineTime').mockResolvedValue(ok([]));
    await open('UploadPhotos', { backType: 'userInfo' });
    // The press opens the dialog and does not leave the page; the route changes after "确定".
    fireEvent.press(screen.getByTestId('header.back'));
    expect(screen.getByText('放弃审核')).toBeTruthy();
    fireEvent.press(screen.getByTestId('uploadPhotos.backModal.confirm'));
    await settle();
    expect(route()?.name).toBe('UserInfo');
  });
});

describe('certification step 1', () => {
  it('checks name, ID number and phone in order, then saves and hands over to step 2 with the prices emptied', async () => {
    jest.spyOn(AuthenticateApi, 'getJobTitles').mockResolvedValue(ok([{ id: 3, name: '主治医师' }]));
    const send = jest.spyOn(AuthenticateApi, 'sendAttestation').mockResolvedValue(ok(null));
    jest.spyOn(NurseApi, 'getDoctorOnlineTime').mockResolvedValue(ok([]));
    // Two faults are planted: spaces around the name and an ID number of 17 digits where 18 are
    // needed. The prices and the signature are filled in so that the end of the test can tell what
    // saving clears from what it keeps.
    const user: UserRecord = {
      ...DOCTOR,
      name: ' 周雨桐 ',
      id_card: '31010119900101123',
      hospital_id: 13,
      hospital_name: '上海市瑞安妇产医院',
      department_id: 4013,
      department_name: '子宫内膜异位症专科',
      title_id: 3,
      title: '主治医师',
      charge: '30',
      video_charge: '80',
      video_duration: '15',
      signature: 'https://s/sign.png',
    };
    await open('UserInfo', undefined, user);
    // A record that holds every choice opens with "下一步" enabled; its title marks no sheet row.
    expect(screen.getByTestId('userInfo.next.button')).toBeEnabled();
    expect(screen.getByTestId('userInfo.jobTitle')).toHaveTextContent('医生职称主治医师');
    fireEvent.press(screen.getByTestId('userInfo.jobTitle'));
    expect(screen.getByTestId('userInfo.jobTitle.row.3')).toHaveProp('accessibilityState', {
      selected: false,
    });
    fireEvent.press(screen.getByTestId('userInfo.jobTitle.row.3'));
    await settle();

    // The toasts are read straight after each press with no `settle`, so the checks must run
    // synchronously. Each press reports the first field that fails: the name, then the ID number
    // once the name is corrected.
    const next = () => fireEvent.press(screen.getByTestId('userInfo.next.button'));
    next();
    expect(toasts()).toContain('info:请输入真实的姓名');
    fireEvent.changeText(screen.getByTestId('userInfo.name.input'), '周雨桐');
    next();
    expect(toasts()).toContain('info:请输入真实的身份证号');
    fireEvent.changeText(screen.getByTestId('userInfo.idCard.input'), '310101199001011234');
    next();
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    // The order is easy to get wrong: the hospital name follows the department id, not the
    // hospital id. The department's name is not sent at all.
    expect(send.mock.calls[0]).toEqual([
      1002,
      '周雨桐',
      '310101199001011234',
      13,
      4013,
      '上海市瑞安妇产医院',
      3,
      [],
    ]);
    expect(route()?.name).toBe('UploadPhotos');
    expect(route()?.params).toEqual({ backType: 'userInfo' });
    const saved = store.getState().userState.userInfo;
    expect(saved).toMatchObject({
      name: '周雨桐',
      title_id: 3,
      title: '主治医师',
      signature: 'https://s/sign.png',
    });
    // Charge 30, video charge 80 and duration 15 all become null in the stored user, while the
    // title and the signature survive. Step 2 therefore starts with no prices set.
    expect([saved?.charge, saved?.video_charge, saved?.video_duration]).toEqual([null, null, null]);
    // The draft names its fields differently from the user record: `phone` becomes `tel`, and
    // `id_card` becomes `idCard`.
    expect(store.getState().authenticateState.attestUserInfo).toMatchObject({
      tel: '13800000002',
      idCard: '310101199001011234',
    });
    expect(screen.getByTestId('uploadPhotos.signature.state')).toHaveTextContent('已设置');
  });
});

describe('the certification status page', () => {
  it('shows the blanks until the reply, then each item in its colour with the refusal reason', async () => {
    // The held reply gives the test time to look at the page before any data has arrived.
    const answer = deferred<ApiResult<never>>();
    jest.spyOn(MineApi, 'getDoctorInfo').mockImplementation(() => answer.promise);
    // The viewer is representative 3001, and the doctor being viewed comes from the route
    // parameter, 1001.
    await open('DocAuthStatusPage', { id: 1001 }, { id: 3001, role: 'medical_represent', access_token: 'a' });
    expect(screen.queryByTestId('docAuthStatus.banner')).toBeNull();
    expect(screen.getByTestId('docAuthStatus.personal_data.value')).toHaveTextContent('未填写');
    // Before the reply the page uses the rows of a doctor who is not ordinary: the proof shows and
    // the signature does not. The reply with identity 'med' swaps them, as the last checks
    // confirm.
    expect(screen.getByTestId('docAuthStatus.proof_attestation.value')).toHaveTextContent('未上传');
    expect(screen.queryByTestId('docAuthStatus.signature')).toBeNull();

    await act(async () =>
      answer.resolve(
        ok({
          id: 1001,
          identity: 'med',
          authentication: 2,
          register_date: '2025-03-18',
          personal_data: { result: '已填写', result_id: 1 },
          title_attestation: { result: '未通过', result_id: 3, fail_reason: '职称证已过期' },
        }) as never,
      ),
    );
    await settle();
    expect(screen.getByTestId('docAuthStatus.banner')).toBeTruthy();
    expect(screen.getByTestId('docAuthStatus.register')).toHaveTextContent('2025-03-18');
    // The personal row with `result_id` 1 is grey; the same code on another row would be blue. The
    // title row has code 3, which is red.
    expect(screen.getByTestId('docAuthStatus.personal_data.value')).toHaveStyle({ color: '#696E7E' });
    expect(screen.getByTestId('docAuthStatus.title_attestation.value')).toHaveStyle({ color: '#F16765' });
    expect(screen.getByTestId('docAuthStatus.title_attestation.reason')).toHaveTextContent('职称证已过期');
    // The reply has no `signature` item, so the row falls back to its blank text and does not
    // disappear.
    expect(screen.getByTestId('docAuthStatus.signature.value')).toHaveTextContent('未设置');
    expect(screen.queryByTestId('docAuthStatus.proof_attestation')).toBeNull();
  });
});
