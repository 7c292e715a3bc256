/*
 * Captures the user's handwritten signature and stores its address in the logged-in user's record,
 * or just displays the signature already held there. Drawing on the pad sets a flag that the
 * confirm button requires. Confirming then goes through the permission request and a dialog before
 * the picture is taken from the pad, submitted, written to the store and the screen closed. The
 * rewrite button resets the flag and the pad together.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector, useAppStore, useRun, userLogin } from '@core/state';
import { Dialog } from '@core/ui/Dialog';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { requestPhotoAndCameraPermission } from '@core/util/AppPermissionUtils';
import { useUnmount, useWillMount } from '@core/util/LifecycleHooks';
import { Toast } from '@core/util/Toast';
import { orientation } from '@platform/orientation';

import { SignaturePad, type SignaturePadHandle } from './SignaturePad';
import { SIGNATURE_FAILED, useSubmitSignature } from './useSubmitSignature';

const px = PX.px;

export const CONFIRM_TITLE = '请确保姓名签署正确，提交后不可修改，确认提交？';

/** The handwritten signature: the pad in landscape, or the stored picture while it is reviewed or approved. */
export default function SignaturePage({ route }: ScreenPropsOf<'SignaturePage'>) {
  const run = useRun();
  const store = useAppStore();
  const signature = useAppSelector((s) => s.userState.userInfo?.signature);
  const status = route.params?.signatureStatus;
  // Both conditions are needed: status 0 without a signature still opens the pad, and so does an
  // existing signature with status 2 or with no status.
  const showStored = Boolean(signature) && (status === 0 || status === 1);
  const pad = useRef<SignaturePadHandle>(null);
  const [drawn, setDrawn] = useState(false);
  // A ref changes at once, without waiting for a render, so a second call in the same render
  // already sees that a save is running.
  const busy = useRef(false);
  const submitSignature = useSubmitSignature();

  // The locks sit above the early return for the stored picture, so that view is held in landscape
  // too, and leaving either view asks for portrait again.
  useWillMount(() => void orientation.lock('landscape'));
  useUnmount(() => void orientation.lock('portrait'));

  const save = async () => {
    if (busy.current || !pad.current) return;
    busy.current = true;
    try {
      // A rejected capture becomes undefined, so it ends in the same toast as an empty result and
      // nothing is submitted.
      const picture = await pad.current.save().catch(() => undefined);
      if (!picture) {
        Toast.info(SIGNATURE_FAILED);
        return;
      }
      const address = await submitSignature(picture);
      // The user is read from the store after the awaits, not from the render, so the spread below
      // keeps changes made to the record during the upload. Without an address or a user, the pad
      // stays open with its drawing.
      const user = store.getState().userState.userInfo;
      if (!address || !user) return;
      Toast.info('上传成功');
      run(userLogin({ ...user, signature: address }));
      NavigationService.goBack();
    } finally {
      // Runs on the early returns as well, so the doctor can try again after a failed attempt.
      busy.current = false;
    }
  };

  const confirm = () => {
    if (!drawn) {
      Toast.info('请填写签名');
      return;
    }
    if (busy.current) return;
    void requestPhotoAndCameraPermission(() => {
      Dialog.alert(CONFIRM_TITLE, '', [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => void save() },
      ]);
    });
  };

  if (showStored) {
    return (
      <View style={styles.stored} testID="signature.stored">
        <Image source={{ uri: signature }} style={styles.storedPicture} resizeMode="contain" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="signature">
      <SignaturePad ref={pad} onDrag={() => setDrawn(true)} testID="signature.pad" />
      <View style={styles.footer}>
        <AppTouchable
          style={[styles.button, styles.rewrite]}
          onPress={() => {
            // The flag has to fall with the drawing, otherwise an emptied pad could still be
            // confirmed.
            setDrawn(false);
            pad.current?.clear();
          }}
          testID="signature.rewrite"
        >
          <AppText style={styles.rewriteText}>重写</AppText>
        </AppTouchable>
        <AppText style={styles.tip}>请用正楷，在上方签署姓名</AppText>
        <AppTouchable style={[styles.button, styles.confirm]} onPress={confirm} testID="signature.confirm">
          <AppText style={styles.confirmText}>确定</AppText>
        </AppTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  stored: { flex: 1, backgroundColor: Color.white },
  storedPicture: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: Color.borderColor,
    backgroundColor: Color.bgColor,
  },
  tip: { flex: 1, textAlign: 'center', fontSize: 14, color: Color.minWordColor, marginHorizontal: px(12) },
  button: { width: 96, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  rewrite: { borderWidth: 1, borderColor: Color.theme, backgroundColor: Color.white },
  rewriteText: { fontSize: 16, color: Color.theme },
  confirm: { backgroundColor: Color.theme },
  confirmText: { fontSize: 16, color: Color.white },
});
