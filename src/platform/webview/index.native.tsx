/*
 * Shows a page in react-native-webview and gives the parent a controller over it. Events from the
 * view pass through `follow`, which keeps the last known title, address and back state in a ref;
 * the controller's getters answer from that ref, since the view is not asked directly. Commands go
 * the other way, as injected script or a call on the view handle. Page messages arrive through the
 * channel script, which is injected before the page's own content.
 */
import { forwardRef, useImperativeHandle, useRef, type ComponentType, type Ref } from 'react';
import { WebView } from 'react-native-webview';

import { originText } from '../../utils/url';
import { channelScript } from './channelScript';
import type { WebFrameController, WebFrameProps } from './types';

export { MemoryWebFrame, memoryFrames } from './memory';
export type { WebFrameController, WebFrameProps, WebResourceError } from './types';

type Handle = { injectJavaScript(script: string): void; goBack(): void };
type NavEvent = { url: string; title?: string; canGoBack?: boolean };
type Ev<T> = { nativeEvent: T };
// The library's prop types resolve to an impossible intersection under our settings: name what we use.
const NativeWebView = WebView as unknown as ComponentType<Record<string, unknown> & { ref?: Ref<Handle> }>;

export const WebFrame = forwardRef<WebFrameController, WebFrameProps>(function WebFrame(props, ref) {
  // Null until the view is mounted, so a command sent earlier does nothing.
  const view = useRef<Handle>(null);
  // A ref, so events can update it without a render. Since `url` starts as the first address,
  // loading exactly that address brings no onUrlChange.
  const state = useRef({ title: '', canGoBack: false, url: props.url ?? '' });
  const [source] = [props.url ? { uri: props.url } : { html: '' }];

  useImperativeHandle(ref, () => ({
    async runJavaScript(script, forPage) {
      // an answer meant for one page is not run in another the view has moved on to
      if (forPage !== undefined && originText(forPage) !== originText(state.current.url)) return;
      // The closing `true` gives the injected script a plain final value; react-native-webview may
      // fail silently without one.
      view.current?.injectJavaScript(`${script};true;`);
    },
    async getTitle() {
      return state.current.title;
    },
    async canGoBack() {
      return state.current.canGoBack;
    },
    async goBack() {
      view.current?.goBack();
    },
    loadUrl(url) {
      // JSON.stringify quotes and escapes the address, so a quote inside it cannot end the
      // script's string early.
      view.current?.injectJavaScript(`window.location.href=${JSON.stringify(url)};true;`);
    },
    async currentUrl() {
      return state.current.url;
    },
  }));

  // Fields missing from an event keep their last value. Several events report the same address, so
  // only a change is passed on: going from /a to /b calls onUrlChange at the first event naming
  // /b, and later ones naming /b stay quiet.
  const follow = (e: { title?: string; canGoBack?: boolean; url?: string }) => {
    if (typeof e.title === 'string') state.current.title = e.title;
    if (typeof e.canGoBack === 'boolean') state.current.canGoBack = e.canGoBack;
    if (e.url && e.url !== state.current.url) {
      state.current.url = e.url;
      props.onUrlChange?.(e.url);
    }
  };

  return (
    <NativeWebView
      ref={view}
      testID={props.testID}
      style={[{ backgroundColor: '#FFFFFF' }, props.style]}
      source={source}
      userAgent={props.userAgent}
      javaScriptEnabled
      originWhitelist={['*']}
      webviewDebuggingEnabled={props.debuggable}
      mediaPlaybackRequiresUserAction={!props.autoplayMedia}
      injectedJavaScriptBeforeContentLoaded={channelScript(
        props.channelName,
        'window.ReactNativeWebView.postMessage',
      )}
      onMessage={(e: Ev<{ data: string; url: string }>) =>
        props.onMessage(e.nativeEvent.data, e.nativeEvent.url)
      }
      onShouldStartLoadWithRequest={(r: { url: string }) => props.onNavigationRequest(r.url)}
      onLoadStart={(e: Ev<NavEvent>) => {
        // Runs before the callback, so a handler that asks the controller for the address gets the
        // new page.
        follow(e.nativeEvent);
        props.onPageStarted?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e: Ev<NavEvent & { progress: number }>) => {
        follow(e.nativeEvent);
        // The library reports a fraction from 0 to 1; 0.456 becomes 46.
        props.onProgress?.(Math.round(e.nativeEvent.progress * 100));
      }}
      onLoadEnd={(e: Ev<NavEvent>) => {
        follow(e.nativeEvent);
        props.onPageFinished?.(e.nativeEvent.url);
      }}
      onNavigationStateChange={(e: NavEvent) => follow(e)}
      onError={(e: Ev<{ code: number; domain?: string; description: string }>) =>
        props.onError?.({
          code: e.nativeEvent.code,
          type: e.nativeEvent.domain ?? '',
          description: e.nativeEvent.description,
        })
      }
    />
  );
});
