/*
 * Runs the certification steps against failing requests and checks the exact toasts and that the
 * doctor's input survives. Each table row holds a function that makes a spy fail in one way, and
 * the tests apply it to one API method at a time. Comparing the whole toast list, not just
 * searching it, catches both a silent failure and one told twice. The defaults in `beforeEach`
 * succeed, so the failure under test is the one a test adds itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiResult } from '@core/services/NetFetch';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { NurseApi } from '@core/services/NurseApi';
import type { UserRecord } from '@core/state/types';
import { AppStorage } from '@core/util/AppStorage';
import { toastEntries } from '@core/util/Toast';

import { NO_UPLOAD_ALERT } from './useUploadPhotos';
import { hideToasts, ok, openApp, settle } from '@testing/appHarness';

// These modules are replaced before the imports run, because Jest hoists the calls. The picture
// sheet then hands back one fixed file at once, which leaves the upload as the step that can fail.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@core/util/AppPermissionUtils', () => ({
  requestGpsPermission: jest.fn(async (callback: () => void) => callback()),
  judgeGpsPermission: jest.fn(),
  requestPhotoAndCameraPermission: jest.fn(async (callback?: () => void) => callback?.()),
  uploadImg: jest.fn((callback: (uri: string) => void) => callback('file:///picked.jpg')),
}));

const toasts = () => toastEntries().map((entry) => entry.text);

/** A failing request as the HTTP client ends it: how the REST operation's promise settles. */
type Failing = (mock: jest.SpyInstance) => void;
/**
 * The third column is the server text the doctor should see, or null when the screen must use its
 * own. The HTML case resolves instead of rejecting, so a caller that merely catches errors would
 * take it for success.
 */
const failures: [string, Failing, string | null][] = [
  ['HTTP 500', (m) => m.mockRejectedValue(new Error('500')), null],
  ['a reply that is not JSON', (m) => m.mockResolvedValue('<html><body>502 Bad Gateway</body></html>'), null],
  ['an empty reply', (m) => m.mockRejectedValue(''), null],
  [
    'a refusal the client does not show',
    (m) => m.mockRejectedValue({ code: 20001, success: false, message: '该身份证号已被认证', data: null }),
    '该身份证号已被认证',
  ],
  [
    'a refusal without a message',
    (m) => m.mockRejectedValue({ code: 20001, success: false, message: '', data: null }),
    null,
  ],
];

/** Platform texts that never reach the doctor. */
const PLATFORM = /500|502|html|Error|timeout|fetch|JSON/i;

const DOCTOR: UserRecord = {
  id: 1002,
  role: 'platform_doctor',
  identity: 'med',
  authentication: 0,
  phone: '13800000002',
  redirect_sign: 1,
  access_token: 'a',
  token: 'u',
  name: '周雨桐',
  hospital_id: 13,
  hospital_name: '上海市瑞安妇产医院',
  department_id: 4013,
  department_name: '子宫内膜异位症专科',
  title_id: 3,
  title: '主治医师',
};

beforeEach(() => {
  jest.restoreAllMocks();
  hideToasts();
  // With the flag stored, a tap on a slot goes straight to the picture and the example dialog
  // stays out of the way.
  AppStorage.saveSyncData(NO_UPLOAD_ALERT, 'true');
  jest.spyOn(AuthenticateApi, 'getJobTitles').mockResolvedValue(ok([{ id: 3, name: '主治医师' }]));
  // `jest.spyOn` on a method that is already spied returns the same mock, so a test can replace
  // this empty default or queue one reply ahead of it.
  jest.spyOn(NurseApi, 'getDoctorOnlineTime').mockResolvedValue(ok([]));
});
afterEach(hideToasts);

describe('certification: no failure is silent and no platform text shows', () => {
  it.each(failures)('step 1 "下一步" under %s keeps what was typed', async (_name, fail, serverText) => {
    fail(jest.spyOn(AuthenticateApi, 'sendAttestation'));
    await openApp(DOCTOR, 'UserInfo');
    // `DOCTOR` has no ID number, so a valid one is typed to get past the local checks and reach
    // the failing request.
    fireEvent.changeText(screen.getByTestId('userInfo.idCard.input'), '310101199001011234');
    fireEvent.press(screen.getByTestId('userInfo.next.button'));
    await settle();
    // A refusal with a message shows that message, here 该身份证号已被认证; the null rows show the screen's
    // own text. Either way there is exactly one toast.
    expect(toasts()).toEqual([serverText ?? '提交失败，请稍后重试']);
    expect(screen.getByTestId('userInfo.idCard.input')).toHaveProp('value', '310101199001011234');
    expect(screen.getByTestId('userInfo.name.input')).toHaveProp('value', '周雨桐');
  });

  it('step 1 "下一步": a refusal that the client tells (10400) is told once', async () => {
    jest
      .spyOn(AuthenticateApi, 'sendAttestation')
      .mockRejectedValue({ code: 10400, success: false, message: '操作失败', data: null });
    await openApp(DOCTOR, 'UserInfo');
    fireEvent.changeText(screen.getByTestId('userInfo.idCard.input'), '310101199001011234');
    fireEvent.press(screen.getByTestId('userInfo.next.button'));
    await settle();
    // The client announces code 10400 itself, and the spy takes the client's place here, so no
    // toast is expected. Any text in the list would come from the screen and be a second telling.
    // Code 20001 in the table is the opposite case.
    expect(toasts()).toEqual([]);
  });

  // Two of these resolve: an envelope with `success` false, and a success whose data is null. The
  // upload must therefore check both the flag and the address, and not rely on a rejection. The
  // texts they carry are never shown.
  const uploads: [string, (m: jest.SpyInstance) => void][] = [
    [
      'HTTP 500 with an error envelope',
      (m) => m.mockResolvedValue({ code: 500, success: false, message: 'Internal Server Error', data: null }),
    ],
    [
      'a reply that is not JSON',
      (m) => m.mockRejectedValue(new SyntaxError('Unexpected token < in JSON at position 0')),
    ],
    ['a success without the address', (m) => m.mockResolvedValue(ok(null))],
    ['the network gone', (m) => m.mockRejectedValue(new TypeError('Network request failed'))],
  ];

  it.each(uploads)(
    'the certificate photo upload under %s says "上传失败" and keeps the slot',
    async (_name, fail) => {
      fail(jest.spyOn(AuthenticateApi, 'uploadImg'));
      await openApp(DOCTOR, 'UploadPhotos', { backType: 'userInfo' });
      fireEvent.press(screen.getByTestId('uploadPhotos.group.1.slot.0'));
      await settle();
      expect(toasts()).toEqual(['上传失败']);
      // The label 已上传 marks a filled slot, so its absence shows that the failed upload stored
      // nothing there.
      expect(screen.getByTestId('uploadPhotos.group.1.slot.0')).not.toHaveProp(
        'accessibilityLabel',
        '已上传',
      );
    },
  );

  it.each(failures)('step 2 "提交审核" under %s keeps the pictures', async (_name, fail, serverText) => {
    let n = 0;
    jest
      .spyOn(AuthenticateApi, 'uploadImg')
      .mockImplementation(async (): Promise<ApiResult<string>> => ok(`https://s/${++n}.png`));
    jest.spyOn(AuthenticateApi, 'getAttestation').mockResolvedValue(ok([]));
    fail(jest.spyOn(AuthenticateApi, 'sendAttestationMine'));
    await openApp({ ...DOCTOR, authentication: 2 }, 'UploadPhotos', { backType: 'mine' });
    // With no records loaded, all six slots start empty and must be filled before the submit
    // reaches the server: two each for groups 1 and 3, one each for groups 2 and 4.
    for (const slot of ['1.slot.0', '1.slot.1', '2.slot.0', '3.slot.0', '3.slot.1', '4.slot.0']) {
      fireEvent.press(screen.getByTestId(`uploadPhotos.group.${slot}`));
      await settle();
    }
    fireEvent.press(screen.getByTestId('uploadPhotos.agree'));
    // Clears whatever the uploads and the agreement may have shown, so the list below holds the
    // toasts of the submit alone.
    hideToasts();
    fireEvent.press(screen.getByTestId('uploadPhotos.submit'));
    await settle();
    expect(toasts()).toEqual([serverText ?? '保存失败']);
    expect(screen.getByTestId('uploadPhotos.group.1.slot.0')).toHaveProp('accessibilityLabel', '已上传');
    expect(toasts().join()).not.toMatch(PLATFORM);
  });

  it.each(failures)(
    'the online times under %s: the load and the delete say their texts',
    async (_name, fail, serverText) => {
      // Queued ahead of the empty default: the load on opening gets rule 7, and any later load
      // would get an empty list. The rule still showing at the end means the failed delete neither
      // removed it nor reloaded the list.
      jest
        .spyOn(NurseApi, 'getDoctorOnlineTime')
        .mockResolvedValueOnce(ok([{ id: 7, text: '每天 09:00-12:00' }]));
      fail(jest.spyOn(NurseApi, 'deleteOneOnlineTime'));
      await openApp(DOCTOR, 'UploadPhotos', { backType: 'userInfo' });
      fireEvent.press(screen.getByTestId('uploadPhotos.onlineTime.7.delete'));
      await settle();
      expect(toasts()).toEqual([serverText ?? '删除失败']);
      expect(screen.getByText('每天 09:00-12:00')).toBeTruthy();
    },
  );

  it.each(failures)('the online times load under %s says its text', async (_name, fail, serverText) => {
    // Replaces the empty default before the page opens, because the load runs on opening without a
    // press. One toast is expected, from the server or the screen's own 获取在线时间失败.
    fail(jest.spyOn(NurseApi, 'getDoctorOnlineTime'));
    await openApp(DOCTOR, 'UploadPhotos', { backType: 'userInfo' });
    await settle();
    expect(toasts()).toEqual([serverText ?? '获取在线时间失败']);
  });
});
