/** The WeChat SDK as the app uses it at launch. */
export interface WeChatPort {
  /** Registers the app with its WeChat application id and universal link; false when it failed. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}
