import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type {
  EventStream,
  HostModules,
  NativeManagerModule,
  NIMPushModuleT,
  QivBridgeManageModule,
  UMAnalyticsModuleT,
} from './types';

export * from './types';

const modules = NativeModules as Record<string, unknown>;

/** An event stream over a native module; an inert one when the host lacks the module. */
function streamOf(name: string): EventStream {
  const native = modules[name];
  if (!native) return { addListener: () => ({ remove: () => undefined }) };
  // iOS needs the module for its listener bookkeeping; Android takes none.
  return new NativeEventEmitter(
    Platform.OS === 'ios' ? (native as never) : undefined,
  ) as unknown as EventStream;
}

export const Host: HostModules = {
  NativeManager: modules.NativeManager as NativeManagerModule | undefined,
  QivBridgeManage: modules.QivBridgeManage as QivBridgeManageModule | undefined,
  NIMPushModule: modules.NIMPushModule as NIMPushModuleT | undefined,
  UMAnalyticsModule: modules.UMAnalyticsModule as UMAnalyticsModuleT | undefined,
  NativeEvents: streamOf('NativeManager'),
  QIVNativeEmitter: streamOf('QivEmitterManage'),
};
