/** The host app's native modules and event streams, as the scripts call them. */

export type NodeCallback<T> = (error: unknown, value: T) => void;

export interface NativeManagerModule {
  netStateShow(callback: (...answer: unknown[]) => void): void;
  getDeviceToken(callback: NodeCallback<string>): void;
  appInitComplete(): void;
  /** `permissions`: Android permission names joined by ";". */
  getIsShowTopPermissionIntroduce(permissions: string, callback: (show: boolean) => void): void;
  setPermissionsIsNotFirstRequest(permissions: string): void;
  androidUpdateDownload(url: string, callback: (...answer: unknown[]) => void): void;
  initUmenSdk(): void;
}

export interface RouterPageRequest {
  nativeRouter: string;
  /** JSON text of the native screen's parameters. */
  nativeRouterParam: string;
}

export interface QivBridgeManageModule {
  medicalAdvice(advice: { preId: unknown }): void;
  userInfo(record: Record<string, unknown>): void;
  logout(): void;
  systemExit(): void;
  getDebugAppType(server: 'DEV' | 'PRO'): void;
  routerPage(request: RouterPageRequest): void;
  /** iOS only: the install time in seconds since the epoch. */
  getAppInstallDate(callback: NodeCallback<number>): void;
}

export interface NIMPushModuleT {
  showNotification(icon: string, title: string, content: string, time: string): void;
}

export interface UMAnalyticsModuleT {
  onEventWithMap(eventName: string, properties: Record<string, unknown>): void;
}

export interface Subscription {
  remove(): void;
}

/** A stream of named events from the native side, each with one value. */
export interface EventStream {
  addListener(eventName: string, listener: (value: never) => void): Subscription;
}

/** The event that carries calls of the native side into the scripts. */
export const NATIVE_CALL_APP_METHOD = 'NATIVE_CALL_APP_METHOD';

/** `method` and `data` of a call from the native side. */
export interface NativeCallEvent {
  method: string;
  data?: Record<string, unknown>;
}

export interface HostModules {
  /** Each module is absent when the host does not provide it; callers skip their call then. */
  readonly NativeManager: NativeManagerModule | undefined;
  readonly QivBridgeManage: QivBridgeManageModule | undefined;
  readonly NIMPushModule: NIMPushModuleT | undefined;
  readonly UMAnalyticsModule: UMAnalyticsModuleT | undefined;
  /** Events of `NativeManager` ("clickNotification", download progress). */
  readonly NativeEvents: EventStream;
  /** Events of `QivEmitterManage` (the native calls "goLogin", "goFillMedical", ...). */
  readonly QIVNativeEmitter: EventStream;
}

export type HostModuleName = 'NativeManager' | 'QivBridgeManage' | 'NIMPushModule' | 'UMAnalyticsModule';
/** `SystemEvents` is the web build's own: the back key a test presses. */
export type HostStreamName = 'NativeEvents' | 'QIVNativeEmitter' | 'SystemEvents';
