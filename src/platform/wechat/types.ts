/** A web page shared to WeChat: `scene` 0 a chat, 1 the timeline. */
export interface WebpageShare {
  title: string;
  webpageUrl: string;
  thumbImageUrl: string;
  description: string;
  scene: 0 | 1;
}

/** How WeChat ended a share: `errCode` 0 is shared, anything else is not. */
export interface ShareResult {
  errCode: number;
  errStr?: string;
}

/** The WeChat SDK as the app uses it. */
export interface WeChatPort {
  /** Registers the app with its WeChat application id and universal link; false when it failed. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether WeChat is installed on the phone. */
  isInstalled(): Promise<boolean>;
  /** Whether the installed WeChat is recent enough for the share interface. */
  isShareSupported(): Promise<boolean>;
  /** Shares a web page; resolves when WeChat hands control back. */
  shareWebpage(share: WebpageShare): Promise<ShareResult>;
}
