import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { originText } from '../../utils/url';
import { channelScript } from './channelScript';
import type { WebFrameController, WebFrameProps } from './types';

type ChannelMessage = { channel?: unknown; message?: unknown };

/**
 * The web preview's frame: an iframe with the same channel contract. A page on our own origin gets
 * `window[channelName].postMessage` injected; a page on another origin posts
 * `{ channel, message }` to its parent window. Answers go back as script run in same-origin pages,
 * or as a `{ channel, script }` message to other origins.
 */
export const WebFrame = forwardRef<WebFrameController, WebFrameProps>(function WebFrame(props, ref) {
  const iframe = useRef<HTMLIFrameElement | null>(null);
  // the frame's history: '' for a page of another origin reached inside the frame (its address is unreadable)
  const stack = useRef<string[]>([]);
  // loads that open() started; any other load is the page moving on by itself
  const ownLoads = useRef(0);
  const live = useRef(props);
  live.current = props;

  const sameOriginWindow = (): Window | null => {
    try {
      const w = iframe.current?.contentWindow ?? null;
      return w && w.document ? w : null;
    } catch {
      return null;
    }
  };
  const pageUrl = (): string => {
    try {
      return sameOriginWindow()?.location.href ?? stack.current[stack.current.length - 1] ?? '';
    } catch {
      return stack.current[stack.current.length - 1] ?? '';
    }
  };
  // the browser hides another origin's document: read the title from the page's own text, once per address
  const titles = useRef(new Map<string, Promise<string>>());
  const crossOriginTitle = (url: string): Promise<string> => {
    if (!url) return Promise.resolve('');
    let title = titles.current.get(url);
    if (!title) {
      title = fetch(url, { credentials: 'omit' })
        .then((r) => (r.ok ? r.text() : ''))
        .then((html) => new DOMParser().parseFromString(html, 'text/html').title)
        .catch(() => '');
      titles.current.set(url, title);
    }
    return title;
  };
  const open = (url: string) => {
    if (!iframe.current) return;
    stack.current.push(url);
    // a new address cancels a load still under way
    ownLoads.current = 1;
    live.current.onPageStarted?.(url);
    live.current.onProgress?.(10);
    iframe.current.src = url;
  };

  useImperativeHandle(ref, () => ({
    async runJavaScript(script, forPage) {
      const target = forPage === undefined ? undefined : originText(forPage);
      if (forPage !== undefined && !target) return;
      const w = sameOriginWindow() as (Window & { eval(s: string): unknown }) | null;
      if (w) {
        if (!target || target === window.location.origin) w.eval(script);
        return;
      }
      // the browser delivers only while the frame shows a page of that origin; none named, none sent
      if (target)
        iframe.current?.contentWindow?.postMessage({ channel: live.current.channelName, script }, target);
    },
    async getTitle() {
      const w = sameOriginWindow();
      if (w) return w.document.title;
      return crossOriginTitle(pageUrl());
    },
    async canGoBack() {
      return stack.current.length > 1;
    },
    async goBack() {
      if (stack.current.length < 2) return;
      stack.current.pop();
      // an unreadable address cannot be loaded again: back to the last page we know
      while (stack.current.length > 1 && !stack.current[stack.current.length - 1]) stack.current.pop();
      const previous = stack.current.pop() as string;
      open(previous);
    },
    loadUrl: open,
    async currentUrl() {
      return pageUrl();
    },
  }));

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!iframe.current || e.source !== iframe.current.contentWindow) return;
      const data = e.data as ChannelMessage;
      if (!data || data.channel !== live.current.channelName || typeof data.message !== 'string') return;
      // the origin is the browser's word for who posted, not the page's own
      live.current.onMessage(data.message, e.origin === window.location.origin ? pageUrl() : `${e.origin}/`);
    };
    window.addEventListener('message', onMessage);
    const first = live.current.url;
    // the first address is the page's own choice, as on phones it does not pass the link filter
    if (first) open(first);
    return () => window.removeEventListener('message', onMessage);
    // wired once for the frame's life; the handlers read the live props
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const w = sameOriginWindow() as (Window & { eval(s: string): unknown }) | null;
    // the empty document a new frame starts with
    if (w?.location.href === 'about:blank') return;
    if (ownLoads.current > 0) ownLoads.current--;
    else {
      // a link or script in the page went on: one more page to go back from
      const url = w ? w.location.href : '';
      stack.current.push(url);
      live.current.onPageStarted?.(url);
    }
    if (w) {
      const name = live.current.channelName;
      (w as unknown as Record<string, unknown>).__postToApp = (m: string) =>
        window.postMessage({ channel: name, message: m }, window.location.origin);
      w.eval(channelScript(name, 'window.__postToApp'));
    }
    const url = pageUrl();
    live.current.onUrlChange?.(url);
    live.current.onProgress?.(100);
    live.current.onPageFinished?.(url);
  };

  return (
    <View style={props.style} testID={props.testID ?? 'webview'}>
      {createElement('iframe', {
        ref: iframe,
        title: 'webview',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', background: '#FFFFFF' },
      })}
    </View>
  );
});
