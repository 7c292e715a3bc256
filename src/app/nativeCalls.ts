import { Platform } from 'react-native';

import { run, userLoginOut } from '@core/state';
import { onEventWithMap } from '@core/util/Analytics';
import { useDidMount } from '@core/util/LifecycleHooks';
import { Host, NATIVE_CALL_APP_METHOD, type NativeCallEvent } from '@platform/host';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { NavigationService } from '@core/navigation/NavigationService';

function parseMember(data: NativeCallEvent['data'], member: string): unknown {
  const text = data?.[member];
  if (typeof text !== 'string') throw new Error(`${member} is not text`);
  return JSON.parse(text) as unknown;
}

/**
 * Answers one call of the native side. A call whose JSON member cannot be read is ignored.
 */
export function handleNativeCall(event: NativeCallEvent): void {
  try {
    switch (event?.method) {
      case 'goLogin':
        // Signed out before the reset, so that the sign-in page never sees the old record.
        run(userLoginOut());
        NavigationService.resetToLogin();
        return;
      case 'goFillMedical': {
        const param = parseMember(event.data, 'fillMedicalPageParam') as { order_no?: unknown } | null;
        NavigationService.navigate('FillMedical', {
          orderNo: param?.order_no,
          submitSuccessCallBack: (_orderId: unknown, preId: unknown) => {
            NavigationService.goBack();
            Host.QivBridgeManage?.medicalAdvice({ preId });
          },
        });
        return;
      }
      case 'tracking': {
        const tracking = parseMember(event.data, 'tracking') as {
          eventName?: unknown;
          param?: unknown;
        } | null;
        const param = tracking?.param;
        onEventWithMap(
          typeof tracking?.eventName === 'string' ? tracking.eventName : '',
          typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {},
        );
        return;
      }
      case 'screenshot':
        if (getCurrentScreen() === 'DocBusinessCard') {
          onEventWithMap('myCard_screenshots', { page_name: getCurrentScreen() });
        }
        return;
      default:
        return;
    }
  } catch {
    // a call that cannot be read is ignored
  }
}

/** The root's part: answers the native side's calls while mounted (and, on iOS, asks for the network banner once). */
export function useNativeCalls(): void {
  useDidMount(() => {
    const subscription = Host.QIVNativeEmitter.addListener(NATIVE_CALL_APP_METHOD, (event: NativeCallEvent) =>
      handleNativeCall(event),
    );
    if (Platform.OS === 'ios') Host.NativeManager?.netStateShow(() => undefined);
    return () => subscription.remove();
  });
}
