import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { requestPhotoAndCameraPermission } from '@core/util/AppPermissionUtils';
import { Config } from '@core/util/Config';
import { useDidMount } from '@core/util/LifecycleHooks';

import { BackArrowButton } from './BackArrowButton';
import { isTrustedPageOrigin } from './pageOrigin';
import { PX } from './Theme';
import { WebPage } from './WebPage';

/** The page message with which an H5 page ends its flow. */
export const FACE_MESSAGE = 'face';
const SAFE_AUTH_TITLE = '安全认证';

export interface QivWebViewParams {
  url?: string;
  /** The header title; "Qiv" when absent. */
  title?: string;
  /** Runs after the screen has gone back (not when a caller's own `headerLeft` closes it). */
  callback?: () => void;
  /** Replaces the standard back button. */
  headerLeft?: ReactNode | (() => ReactNode);
}

type Props = ScreenPropsOf<'QivWebView'>;

declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    QivWebView: QivWebViewParams;
  }
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * A web page inside the app (agreements, documents, H5 pages). A page ends its flow by posting
 * "face", which closes the screen and tells the opener; only the page of the address it was
 * opened with, or the app's own H5 and document pages, may do so, not one of another origin.
 */
export function QivWebView({ navigation, route }: Props) {
  const params: QivWebViewParams = route.params ?? {};
  const url = typeof params.url === 'string' ? params.url : '';
  const title = typeof params.title === 'string' ? params.title : 'Qiv';
  const callback = typeof params.callback === 'function' ? params.callback : undefined;
  const headerLeft = params.headerLeft;
  const left = useRef(false);

  /** Goes back, then tells the opener; once. */
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
    callback?.();
  }, [navigation, callback]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () =>
        headerLeft !== undefined ? (
          typeof headerLeft === 'function' ? (
            headerLeft()
          ) : (
            headerLeft
          )
        ) : (
          <BackArrowButton onPress={leave} style={styles.back} />
        ),
    });
  }, [navigation, title, headerLeft, leave]);

  // Going back some other way (a swipe) tells the opener too; only a caller's own headerLeft,
  // which goes back by itself, does not.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (left.current || !BACK_ACTIONS.has(type)) return;
        if (headerLeft !== undefined && type === 'GO_BACK') return;
        left.current = true;
        setTimeout(() => callback?.(), 0);
      }),
    [navigation, headerLeft, callback],
  );

  // On the first showing only: the service's face check needs the camera.
  useDidMount(() => {
    if (title === SAFE_AUTH_TITLE) void requestPhotoAndCameraPermission();
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  const onMessage = useCallback(
    (data: string, origin: string) => {
      // The app's own H5 and document pages may end a flow that an outside service's page began.
      const own = [Config.ShareUrl, Config.ConsultAgreement];
      if (data === FACE_MESSAGE && isTrustedPageOrigin(origin, url, own)) leave();
    },
    [url, leave],
  );

  return (
    <View style={styles.fill} testID="webView">
      <WebPage url={url} onMessage={onMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  back: { marginLeft: PX.px(10) },
});
