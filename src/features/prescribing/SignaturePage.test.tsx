/*
 * Runs the signature page inside the whole app, with the API calls spied on and the drawing
 * surface replaced by a button. Each test opens the page over UploadPhotos, presses through the
 * stroke and the confirming dialog, then checks toasts, store, route and recorded host calls. The
 * cases cover the successful upload, four ways of failing, and the choice between the stored
 * picture and the pad. Toasts, dialogs and host records are shared between tests, so they are
 * reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { NurseApi } from '@core/services/NurseApi';
import { store } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hostRecorder } from '@platform/host/index.web';

import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

import { CONFIRM_TITLE } from './SignaturePage';

jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('@platform/orientation', () => jest.requireActual('@platform/orientation/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The permission request runs its callback at once, as if the user had agreed.
jest.mock('@core/util/AppPermissionUtils', () => ({
  requestPhotoAndCameraPermission: jest.fn(async (callback?: () => void) => callback?.()),
  judgeGpsPermission: jest.fn(),
}));

/**
 * The mock prefix matters: Jest hoists jest.mock factories above the other code and lets them
 * refer only to outer variables named this way.
 */
const mockDiscard = jest.fn();
const mockSavePad = jest.fn(async () => ({ uri: 'file:///doc/signature-1.png', discard: mockDiscard }));
// The drawing surface: a "stroke" button stands for a drag over it.
jest.mock('./SignaturePad', () => {
  // React is loaded inside the factory because a hoisted factory may not use the file's imports.
  const { forwardRef: mockForwardRef, useImperativeHandle: mockHandle } =
    jest.requireActual<typeof React>('react');
  const { Pressable: MockPressable } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    SignaturePad: mockForwardRef(function FakePad({ onDrag }: { onDrag?: () => void }, ref) {
      // Offers the same two methods as the real pad's handle, so the page can call them through
      // its ref unchanged.
      mockHandle(ref, () => ({ clear: jest.fn(), save: mockSavePad }));
      return <MockPressable testID="signature.pad.stroke" onPress={() => onDrag?.()} />;
    }),
  };
});

const toasts = toastTexts;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Confirms the dialog that "确定" opens. */
async function confirmDialog() {
  // The dialog appears asynchronously, so it has to settle before it is read. Checking the title
  // makes sure that button 1 belongs to the expected dialog.
  await settle();
  const [entry] = dialogStore.entries();
  expect(entry.value.title).toBe(CONFIRM_TITLE);
  await act(async () => press('dialog.button.1'));
}

/**
 * Carries no signature, which the failure cases rely on when they expect it to be still undefined.
 */
const DOCTOR: UserRecord = {
  id: 1002,
  role: 'platform_doctor',
  access_token: 'a',
  token: 'u',
  redirect_sign: 1,
};

/**
 * UploadPhotos is opened first so that the page has a screen to go back to after a successful
 * save.
 */
async function openPad(user: UserRecord = DOCTOR, params?: Record<string, unknown>) {
  await openApp(user, 'UploadPhotos', { backType: 'mine' });
  await act(async () => NavigationService.navigate('SignaturePage', params));
  await settle();
}

// Restoring comes first because it would undo the getDoctorOnlineTime spy if it ran later. The two
// shared mocks are cleared so that the call counts start from zero in each test.
beforeEach(() => {
  jest.restoreAllMocks();
  mockDiscard.mockClear();
  mockSavePad.mockClear();
  hostRecorder.reset();
  jest.spyOn(NurseApi, 'getDoctorOnlineTime').mockResolvedValue(ok([]));
  hideToasts();
});
// A dialog left open, as at the end of the failure cases, would otherwise be the first entry
// confirmDialog finds in the next test.
afterEach(() => {
  hideToasts();
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
});

describe('SignaturePage', () => {
  it('asks for a stroke first, then uploads once, saves the address and goes back in portrait', async () => {
    jest.spyOn(AuthenticateApi, 'getAttestation').mockResolvedValue(ok([]));
    // Holds the resolver of the pending upload, so the test decides when the upload ends and can
    // press the button again in the meantime.
    let finishUpload!: (reply: ReturnType<typeof ok<string>>) => void;
    const upload = jest
      .spyOn(AuthenticateApi, 'uploadImg')
      .mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    const save = jest.spyOn(AuthenticateApi, 'saveSignature').mockResolvedValue(ok(null));
    await openPad();
    expect(hostRecorder.callsOf('ScreenOrientation', 'lock').map((c) => c.args[0])).toEqual(['landscape']);

    press('signature.confirm');
    expect(toasts()).toContain('请填写签名');
    press('signature.pad.stroke');
    press('signature.confirm');
    await confirmDialog();
    await settle();
    // While the upload runs, "确定" does nothing.
    press('signature.confirm');
    // No second dialog may open while the upload is pending, which is what keeps the upload count
    // at one.
    expect(dialogStore.entries()).toHaveLength(0);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('file:///doc/signature-1.png');

    await act(async () => finishUpload(ok('https://s/files/sig.png')));
    await settle();
    // The saved picture is discarded once the upload is over; the failure cases expect the same
    // single call.
    expect(mockDiscard).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('https://s/files/sig.png');
    expect(toasts()).toContain('上传成功');
    expect(store.getState().userState.userInfo?.signature).toBe('https://s/files/sig.png');
    expect(navigationRef.getCurrentRoute()?.name).toBe('UploadPhotos');
    // Leaving the page (here: the whole tree goes) locks portrait again.
    screen.unmount();
    await settle(5);
    expect(hostRecorder.callsOf('ScreenOrientation', 'lock').map((c) => c.args[0])).toEqual([
      'landscape',
      'portrait',
    ]);
  });

  // The last column says whether the upload itself succeeded, and so whether saveSignature is
  // expected to have been called: once when true, not at all when false.
  it.each([
    [
      'the upload fails',
      () => jest.spyOn(AuthenticateApi, 'uploadImg').mockRejectedValue(new Error('offline')),
      false,
    ],
    [
      'the upload answers with an error page',
      () =>
        jest
          .spyOn(AuthenticateApi, 'uploadImg')
          .mockRejectedValue(new SyntaxError('Unexpected token < in JSON at position 0')),
      false,
    ],
    [
      'the upload answers without the address',
      () => jest.spyOn(AuthenticateApi, 'uploadImg').mockResolvedValue(ok('')),
      false,
    ],
    [
      'the save is refused',
      () => {
        // The upload has to succeed here so that the failure comes from the save step.
        jest.spyOn(AuthenticateApi, 'uploadImg').mockResolvedValue(ok('https://s/files/sig.png'));
        jest
          .spyOn(AuthenticateApi, 'saveSignature')
          .mockRejectedValue({ code: 10500, success: false, message: '', data: null });
      },
      true,
    ],
  ])('when %s it says "上传失败", stays open and can try again', async (_, arrange, uploaded) => {
    jest.spyOn(AuthenticateApi, 'getAttestation').mockResolvedValue(ok([]));
    arrange();
    await openPad();
    press('signature.pad.stroke');
    press('signature.confirm');
    await confirmDialog();
    await settle();
    expect(toasts()).toContain('上传失败');
    expect(mockDiscard).toHaveBeenCalledTimes(1);
    expect(store.getState().userState.userInfo?.signature).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignaturePage');
    // Rows that do not spy on saveSignature leave it without a mock property, so the optional
    // chain falls back to 0.
    expect(jest.mocked(AuthenticateApi.saveSignature).mock?.calls.length ?? 0).toBe(uploaded ? 1 : 0);
    // The stroke still counts after a failure: confirming again opens the dialog without a new
    // drag. Exactly one entry also shows that the first dialog was closed.
    press('signature.confirm');
    expect(dialogStore.entries()).toHaveLength(1);
  });

  // With a stored signature, states 0 and 1 show the picture, while -1 and a missing state show
  // the pad.
  it.each([
    [0, true],
    [1, true],
    [-1, false],
    [undefined, false],
  ])(
    'with signature state %s and a stored signature, the stored picture shows: %s',
    async (status, stored) => {
      jest.spyOn(AuthenticateApi, 'getAttestation').mockResolvedValue(ok([]));
      await openPad({ ...DOCTOR, signature: 'https://s/files/old.png' }, { signatureStatus: status });
      // The query form returns null instead of throwing, so presence can be compared with a
      // boolean. The confirm button must be the exact opposite of the stored picture.
      expect(screen.queryByTestId('signature.stored') !== null).toBe(stored);
      expect(screen.queryByTestId('signature.confirm') !== null).toBe(!stored);
    },
  );
});
