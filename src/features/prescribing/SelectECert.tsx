import { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { prescribingApi } from './api';
import { ECERT_TEXT as T } from './ecertTexts';
import { useReplaceSelf } from './useReplaceSelf';

/** The flow's callback as the route carries it (none from the certificate dialog). */
export const flowCallback = (params: Record<string, unknown> | undefined): (() => void) | undefined =>
  typeof params?.callback === 'function' ? (params.callback as () => void) : undefined;

/** The choice between registering the certificate by phone and SMS code or by face. */
export default function SelectECert({ route }: ScreenPropsOf<'SelectECert'>) {
  const callback = flowCallback(route.params);
  const replaceSelf = useReplaceSelf();
  const [trigger] = prescribingApi.useFaceRegistrationMutation();
  // One request at a time: a second tap while the address is on its way sends nothing.
  const [ask] = useSubmit(trigger);

  const byPhone = useCallback(() => replaceSelf('SigninECert', { callback }), [replaceSelf, callback]);

  const byFace = useCallback(async () => {
    const outcome = await ask();
    if (outcome.status === 'failed') notifyFailure(outcome.failure, T.faceFailed);
    else if (outcome.status === 'done') {
      replaceSelf('QivWebView', { url: outcome.data.auth_url, title: T.faceTitle, callback });
    }
  }, [ask, replaceSelf, callback]);

  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="selectECert">
      <AppText style={styles.heading}>{T.chooseWay}</AppText>
      {[
        { key: 'phone', picture: Images.ecert.phoneCert, onPress: byPhone },
        { key: 'face', picture: Images.ecert.faceCert, onPress: byFace },
      ].map((way) => (
        <AppTouchable
          key={way.key}
          style={styles.option}
          onPress={way.onPress}
          testID={`selectECert.${way.key}`}
          accessibilityRole="button"
        >
          <Image source={way.picture} style={styles.way} resizeMode="contain" />
        </AppTouchable>
      ))}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: PX.px(32), paddingTop: PX.px(48), paddingBottom: PX.px(48) },
  heading: { fontSize: PX.px(36), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: PX.px(40) },
  option: { marginBottom: PX.px(32) },
  // Each way is one card picture, 330 by 104 points, drawn across the page.
  way: { width: PX.px(686), height: (PX.px(686) * 104) / 330 },
});
