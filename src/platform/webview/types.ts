import type { StyleProp, ViewStyle } from 'react-native';

/** What the page may do with the frame it shows. */
export type WebFrameController = {
  /** runs the script in the shown page; with `forPage`, only while the page is of that address's origin */
  runJavaScript(script: string, forPage?: string): Promise<void>;
  getTitle(): Promise<string>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  loadUrl(url: string): void;
  currentUrl(): Promise<string>;
};

export type WebResourceError = { code: number; type: string; description: string };

export type WebFrameProps = {
  /** the first address; none shows an empty frame */
  url?: string;
  userAgent: string;
  /** the name of the script channel: page scripts call `window[channelName].postMessage(text)` */
  channelName: string;
  /** web-contents debugging (Android) */
  debuggable: boolean;
  /** media may play without a user gesture */
  autoplayMedia: boolean;
  /** a message posted on the channel, with the address of the page that posted it */
  onMessage(text: string, pageUrl: string): void;
  /** every navigation the page starts: true lets it through */
  onNavigationRequest(url: string): boolean;
  onPageStarted?(url: string): void;
  /** 0 to 100 */
  onProgress?(percent: number): void;
  onPageFinished?(url: string): void;
  onUrlChange?(url: string): void;
  onError?(error: WebResourceError): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
