/** A response that the WeChat app sends back to us. */
export type WechatResponse =
  { kind: 'auth'; errCode: number; code?: string; state?: string } | { kind: 'share'; errCode: number };

export type WechatThumbnail = {
  source: 'network' | 'asset';
  uri: string;
  type: 'jpeg' | 'png' | 'gif' | 'webp';
};

/** A web-page card for a chat. */
export type WechatWebPageMessage = {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail?: WechatThumbnail;
  scene: 'session';
};

export type WechatSdk = {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** sends the authorisation request; the answer comes on the response stream */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** hands the card to WeChat; the outcome comes on the response stream */
  shareWebPage(message: WechatWebPageMessage): Promise<boolean>;
  /** subscribe to WeChat's answers; returns the unsubscribe function */
  onResponse(listener: (response: WechatResponse) => void): () => void;
};
