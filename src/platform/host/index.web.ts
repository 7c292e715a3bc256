/*
 * Plays the native host in a browser. Each module method writes its call to the shared recorder,
 * and those with a callback then answer with a fixed value or with one a test has set there.
 * Events take the opposite way: listeners are registered with the same recorder, which delivers
 * what a test fires. A module marked as missing reads as undefined, just as on a host without it.
 */
import { HostRecorder } from './recorder';
import type {
  EventStream,
  HostModuleName,
  HostModules,
  HostStreamName,
  NativeManagerModule,
  NIMPushModuleT,
  QivBridgeManageModule,
  UMAnalyticsModuleT,
} from './types';

export * from './types';

/** The host of the web build: records every call and answers with sensible values. */
export const hostRecorder = new HostRecorder();

const rec = (module: string, method: string, args: unknown[]) => hostRecorder.record(module, method, args);

const nativeManager: NativeManagerModule = {
  netStateShow: (callback) => {
    rec('NativeManager', 'netStateShow', []);
    // The zero timeout lets the caller finish first, since a native module does not call back
    // within the call either.
    setTimeout(() => callback(true), 0);
  },
  getDeviceToken: (callback) => {
    rec('NativeManager', 'getDeviceToken', []);
    // Both answers are read at the time of the call, so a test has to set them beforehand. Setting
    // an error makes the token empty, which lets the failure path be tried.
    const error = hostRecorder.answer<unknown>('getDeviceToken.error', null);
    const token = hostRecorder.answer('deviceToken', 'web-device-token-0001');
    setTimeout(() => callback(error, error ? '' : token), 0);
  },
  appInitComplete: () => rec('NativeManager', 'appInitComplete', []),
  getIsShowTopPermissionIntroduce: (permissions, callback) => {
    rec('NativeManager', 'getIsShowTopPermissionIntroduce', [permissions]);
    const show = hostRecorder.answer('showTopPermissionIntroduce', true);
    setTimeout(() => callback(show), 0);
  },
  setPermissionsIsNotFirstRequest: (permissions) =>
    rec('NativeManager', 'setPermissionsIsNotFirstRequest', [permissions]),
  androidUpdateDownload: (url, callback) => {
    rec('NativeManager', 'androidUpdateDownload', [url]);
    setTimeout(() => callback(true), 0);
  },
  initUmenSdk: () => rec('NativeManager', 'initUmenSdk', []),
};

const bridge: QivBridgeManageModule = {
  medicalAdvice: (advice) => rec('QivBridgeManage', 'medicalAdvice', [advice]),
  // The recorder keeps the arguments as given, so the credentials have to be replaced before the
  // call is recorded.
  userInfo: (record) => rec('QivBridgeManage', 'userInfo', [redactCredentials(record)]),
  logout: () => rec('QivBridgeManage', 'logout', []),
  systemExit: () => rec('QivBridgeManage', 'systemExit', []),
  getDebugAppType: (server) => rec('QivBridgeManage', 'getDebugAppType', [server]),
  routerPage: (request) => rec('QivBridgeManage', 'routerPage', [request]),
  getAppInstallDate: (callback) => {
    rec('QivBridgeManage', 'getAppInstallDate', []);
    // Date.now() gives milliseconds, while this callback's contract is whole seconds, hence the
    // division.
    const seconds = hostRecorder.answer('appInstallDate', Math.floor(Date.now() / 1000));
    setTimeout(() => callback(null, seconds), 0);
  },
};

const push: NIMPushModuleT = {
  showNotification: (icon, title, content, time) =>
    rec('NIMPushModule', 'showNotification', [icon, title, content, time]),
};

const analytics: UMAnalyticsModuleT = {
  onEventWithMap: (eventName, properties) =>
    rec('UMAnalyticsModule', 'onEventWithMap', [eventName, properties]),
};

/** The recorded log is readable by tests: credentials never go into it. */
function redactCredentials(record: Record<string, unknown>): Record<string, unknown> {
  // The caller's record must stay intact, so the replacement is made on a shallow copy. A key the
  // record lacks is not added, so the log still shows which credentials were passed.
  const copy = { ...record };
  for (const key of ['access_token', 'token', 'im_token']) if (key in copy) copy[key] = '[redacted]';
  return copy;
}

function stream(name: HostStreamName): EventStream {
  return {
    // The stream name becomes part of the recorder's key, so the same event name on the two
    // streams reaches separate listeners.
    addListener: (eventName, listener) =>
      hostRecorder.addListener(name, eventName, listener as (v: unknown) => void),
  };
}

/**
 * Asks the recorder at each call, so the answer follows the latest setMissing.
 */
function present<T>(name: HostModuleName, module: T): T | undefined {
  return hostRecorder.isMissing(name) ? undefined : module;
}

export const Host: HostModules = {
  // A getter rather than a plain value, so that a test can take the module away or bring it back
  // while the app runs. Code that has stored the module in a variable keeps the one it read.
  get NativeManager() {
    return present('NativeManager', nativeManager);
  },
  get QivBridgeManage() {
    return present('QivBridgeManage', bridge);
  },
  get NIMPushModule() {
    return present('NIMPushModule', push);
  },
  get UMAnalyticsModule() {
    return present('UMAnalyticsModule', analytics);
  },
  NativeEvents: stream('NativeEvents'),
  QIVNativeEmitter: stream('QIVNativeEmitter'),
};
