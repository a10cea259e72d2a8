import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { originText } from '../../utils/url';
import type { WebFrameController, WebFrameProps } from './types';

/**
 * Stand-in frame for tests: each mounted frame is a MemoryWebFrame in `memoryFrames`, which a test
 * drives as the page would (navigate, progress, post) and inspects (history, scripts).
 */
export class MemoryWebFrame implements WebFrameController {
  history: string[] = [];
  scripts: string[] = [];
  title = '';
  constructor(public props: WebFrameProps) {}

  async runJavaScript(script: string, forPage?: string) {
    if (forPage !== undefined && originText(forPage) !== originText(await this.currentUrl())) return;
    this.scripts.push(script);
  }
  async getTitle() {
    return this.title;
  }
  async canGoBack() {
    return this.history.length > 1;
  }
  async goBack() {
    if (this.history.length > 1) this.history.pop();
  }
  loadUrl(url: string) {
    this.history.push(url);
    this.props.onPageStarted?.(url);
    this.props.onProgress?.(100);
    this.props.onPageFinished?.(url);
  }
  async currentUrl() {
    return this.history[this.history.length - 1] ?? '';
  }
  /** a link or script in the page asks to go to `url`; answers whether it went */
  navigate(url: string): boolean {
    if (!this.props.onNavigationRequest(url)) return false;
    this.loadUrl(url);
    this.props.onUrlChange?.(url);
    return true;
  }
  progress(percent: number) {
    this.props.onProgress?.(percent);
  }
  /** a page script posts on the channel */
  post(text: string, pageUrl?: string) {
    this.props.onMessage(text, pageUrl ?? this.history[this.history.length - 1] ?? '');
  }
}

export const memoryFrames: MemoryWebFrame[] = [];

export const MemoryWebFrameView = forwardRef<WebFrameController, WebFrameProps>(
  function MemoryWebFrameView(props, ref) {
    const frame = useRef<MemoryWebFrame | null>(null);
    if (!frame.current) frame.current = new MemoryWebFrame(props);
    frame.current.props = props;
    useImperativeHandle(ref, () => frame.current as MemoryWebFrame, []);
    useEffect(() => {
      const f = frame.current as MemoryWebFrame;
      memoryFrames.push(f);
      if (props.url) f.loadUrl(props.url);
      return () => {
        const i = memoryFrames.indexOf(f);
        if (i >= 0) memoryFrames.splice(i, 1);
      };
      // the first address only: later ones come through loadUrl
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID ?? 'webview'} style={props.style} />;
  },
);
