/*
 * Runs the card screen inside the whole app: a user fixture is signed in, the test navigates to
 * the card, presses a share button and then checks what reached the host recorder, the toasts and
 * the analytics spy. The recorder and the toasts are shared by all the tests, so they are cleared
 * around each one. Host answers have to be set before the press that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import * as Analytics from '@core/util/Analytics';
import { Images } from '@core/ui/Images';
import { Config } from '@core/util/Config';
import { hostRecorder } from '@platform/host/index.web';
import { hideToasts, openApp, settle, toastTexts } from '@testing/appHarness';

// Jest hoists these mocks above the imports, so the app loads the replacements from the start. The
// IM module is reduced to initNIM; any other export read from it would be undefined.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/wechat', () => jest.requireActual('@platform/wechat/index.web'));
jest.mock('@platform/clipboard', () => jest.requireActual('@platform/clipboard/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The avatar and the QR code have different addresses, so an assertion can tell which one was
 * drawn or shared.
 */
const DOCTOR = {
  id: 1001,
  role: 'platform_doctor',
  access_token: 'a',
  redirect_sign: 1,
  name: '林晓峰',
  department_name: '肿瘤科',
  title: '副主任医师',
  avatar: 'https://img.example/lin.png',
  qrcode: 'https://img.example/lin-qr.png',
  authentication: 1,
};
/**
 * Has no avatar, no QR code of its own and an authentication of 0, so whatever this user still
 * sees on the card cannot come from those fields.
 */
const REPRESENTATIVE = {
  id: 3001,
  role: 'medical_represent',
  access_token: 'a',
  redirect_sign: 1,
  name: '王珊',
  authentication: 0,
};
/**
 * Two distinct codes, so that a 'vzr' card showing the medicine code would fail.
 */
const INFO = { qrcode: 'https://img.example/vzr-qr.png', medicine_qrcode: 'https://img.example/med-qr.png' };

/**
 * The async act lets promise callbacks started by the press run before the test goes on; longer
 * chains also need settle().
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Lists what was handed to WeChat, including shares that it then refused.
 */
const shares = () => hostRecorder.callsOf('WeChat', 'shareWebpage').map((call) => call.args[0]);
/**
 * A remote picture is an object with a uri, a bundled one is a plain number under React Native's
 * asset handling.
 */
const picture = (id: string) => screen.getByTestId(id).props.source as { uri?: string } | number;

/**
 * The app must be open on the home screen first, because navigationRef can navigate only once its
 * container is mounted.
 */
async function openCard(user: Record<string, unknown> & { id: number }, params?: Record<string, unknown>) {
  await openApp(user, 'HomeScreen');
  await act(async () => navigationRef.navigate('DocBusinessCard', params));
  await settle();
}

// Several tests compare exact call lists or expect no calls, so calls left by an earlier test
// would break them.
beforeEach(() => hostRecorder.reset());
afterEach(() => {
  // Hiding toasts changes mounted UI, hence the act. Restoring the mocks afterwards removes the
  // analytics spies.
  act(() => hideToasts());
  jest.restoreAllMocks();
});

describe('DocBusinessCard', () => {
  it('a certified doctor: the own QR picture, one share row, the doctor-page share', async () => {
    hostRecorder.setAnswer('weChat.installed', true);
    await openCard(DOCTOR);
    expect(screen.getByText('我的名片')).toBeTruthy();
    expect(screen.getByText('林晓峰 肿瘤科 副主任医师')).toBeTruthy();
    expect(picture('card.qr.picture')).toEqual({ uri: DOCTOR.qrcode });
    // Text is matched in full, so longer labels that merely contain this word are not counted.
    expect(screen.getAllByText('分享')).toHaveLength(1);
    await press('card.share.1');
    await settle();
    // The number of the pressed button arrives as the scene: card.share.1 gives 1 here, and
    // card.share.0 gives 0 in the representative's test.
    expect(shares()).toEqual([
      {
        title: '林晓峰医生名片',
        webpageUrl: `${Config.ShareUrl}#/pages/doctor-page/doctor-page?userId=1001&role=platform_doctor`,
        thumbImageUrl: DOCTOR.avatar,
        description: '林晓峰医生正在Qiv开展问诊服务，可扫码绑定联系医生',
        scene: 1,
      },
    ]);
    expect(toastTexts()).toEqual(['分享成功']);
  });

  it('an uncertified doctor sees "审核尚未通过" and no share row', async () => {
    // The fixture still carries a qrcode, so it is the authentication value of 2 that keeps the
    // picture away.
    await openCard({ ...DOCTOR, authentication: 2 });
    expect(screen.getByText('审核尚未通过')).toBeTruthy();
    expect(screen.queryByTestId('card.qr.picture')).toBeNull();
    expect(screen.queryByTestId('card.share')).toBeNull();
  });

  it('a representative by code: the bold title, the code picture, the binding page, whatever he is certified', async () => {
    hostRecorder.setAnswer('weChat.installed', true);
    await openCard(REPRESENTATIVE, { type: 'vzr', data: INFO });
    expect(screen.getByText('复诊购药（含Bexilo项目）')).toBeTruthy();
    expect(screen.getByText('王珊')).toBeTruthy();
    expect(picture('card.qr.picture')).toEqual({ uri: INFO.qrcode });
    expect(screen.getAllByTestId('card.share')).toHaveLength(1);
    await press('card.share.0');
    await settle();
    expect(shares()).toEqual([
      expect.objectContaining({
        title: '复诊购药（含Bexilo项目）王珊名片',
        webpageUrl: `${Config.ShareUrl}#/pages/deputation-bind/deputation-bind?identity=vzr&rId=3001`,
        description: '王珊推荐您加入Qiv',
        scene: 0,
      }),
    ]);
  });

  // Both avatars are falsy and draw the same default picture, but the shared thumbnail differs:
  // undefined becomes the logo address, while '' is passed on as it is. The word 'default' in the
  // table is a marker for that logo, not an expected value.
  it.each([
    ['missing', undefined, 'default'],
    ['empty', '', ''],
  ])(
    'an owner whose avatar is %s: the default avatar and the matching thumbnail',
    async (_case, avatar, thumb) => {
      hostRecorder.setAnswer('weChat.installed', true);
      await openCard({ ...REPRESENTATIVE, avatar }, { type: 'med', data: INFO });
      expect(picture('card.avatar')).toBe(Images.home.daibiao_default_avatar);
      await press('card.share.0');
      await settle();
      const sent = shares()[0] as { thumbImageUrl: string };
      if (thumb === 'default') expect(sent.thumbImageUrl).toBe(`${Config.ShareUrl}/static/share-logo.png`);
      else expect(sent.thumbImageUrl).toBe('');
    },
  );

  it('a followed doctor\'s card shares that doctor; copying needs no WeChat and says "复制成功"', async () => {
    const event = jest.spyOn(Analytics, 'onEventWithMap').mockImplementation(() => undefined);
    // The id differs from the signed-in 3001, so the 1005 in the copied address proves that the
    // card's owner is used.
    const doctorData = { ...DOCTOR, id: 1005, name: '许文静', role: 'platform_doctor' };
    await openCard(REPRESENTATIVE, { doctorData });
    expect(screen.getByText('我的名片')).toBeTruthy();
    await press('card.share.2');
    expect(toastTexts()).toEqual(['复制成功']);
    expect(hostRecorder.callsOf('Clipboard', 'setString')[0]?.args).toEqual([
      `${Config.ShareUrl}#/pages/doctor-page/doctor-page?userId=1005&role=platform_doctor`,
    ]);
    expect(hostRecorder.callsOf('WeChat', 'isInstalled')).toHaveLength(0);
    expect(event).toHaveBeenCalledWith('url_copy_click', { page_name: 'DocBusinessCard' });
  });

  // The first two cases stop before WeChat is called, giving no recorded share; the refusal comes
  // from the call itself, so one share is recorded.
  it.each([
    ['not installed', { 'weChat.installed': false }, '未安装微信'],
    ['too old', { 'weChat.installed': true, 'weChat.shareSupported': false }, '目前版本暂不支持该功能'],
    ['refused by WeChat', { 'weChat.installed': true, 'weChat.shareErrCode': -2 }, '分享失败'],
  ])('WeChat %s: the toast, and the event is sent all the same', async (_case, answers, toast) => {
    const event = jest.spyOn(Analytics, 'onEventWithMap').mockImplementation(() => undefined);
    for (const [key, value] of Object.entries(answers)) hostRecorder.setAnswer(key, value);
    await openCard(DOCTOR);
    await press('card.share.0');
    await settle();
    expect(toastTexts()).toEqual([toast]);
    expect(event).toHaveBeenCalledWith('wechat_share_click', { page_name: 'DocBusinessCard' });
    expect(shares()).toHaveLength(toast === '分享失败' ? 1 : 0);
  });
});
