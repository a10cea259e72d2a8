import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAsset } from '../../assets';
import { NetStore } from '../../base_net/NetStore';
import { CustomAppBar } from '../../components/CustomAppBar';
import { JsBridge } from '../../js_bridge/JsBridge';
import { WebviewStore } from '../../js_bridge/WebviewStore';
import { registry } from '../../store/registry';
import { GlobalService } from '../../modules/global';
import { WebFrame, type WebFrameController } from '../../platform/webview';
import { useRouteParams } from '../../router/navigation';
import { fetchUserInfo } from '../../base_user/globalUser';
import { logoutToLogin } from '../../base_user/logoutToLogin';
import { isWebAddress } from '../../utils/link';
import { px2dp } from '../../utils/layout';
import { OneAtATime } from '../../utils/oneAtATime';
import { onNavigationRequest } from './navigation_delegate';
import { WebviewConstants } from '../../js_bridge/WebviewConstants';
import { isAndroid } from '../../platform/os';

export const BACK_CHECK_MS = 200;
const CLOSE_ICON = 'assets/images/water/icon_navigation_bar_close.png';

/** The page's state: title, loading line and whether the web history can go back. */
export class _CustomWebViewState {
  private readonly titleRead = new OneAtATime();
  backCheckTimer: ReturnType<typeof setTimeout> | undefined;
  mounted = true;
  canGoBack = false;

  private frame: { current: WebFrameController | null } = { current: null };

  /** where the frame's controller lives */
  bindFrame(frame: { current: WebFrameController | null }): void {
    this.frame = frame;
  }

  constructor(
    private readonly set: {
      title(t: string): void;
      percent(p: number): void;
      canGoBack(v: boolean): void;
    },
    /** this page registered the shared bridge store, and takes it away when it goes */
    readonly ownsStore = false,
  ) {}

  get _controller(): WebFrameController | null {
    return this.frame.current;
  }

  /** One read at a time; a forced one (`noBlocker`) goes alongside a read already running. */
  async getTitle(noBlocker = false): Promise<void> {
    const read = async () => {
      const t = (await this._controller?.getTitle()) ?? '';
      if (this.mounted) this.set.title(t);
    };
    if (noBlocker && this.titleRead.running) await read();
    else await this.titleRead.run(read);
  }

  checkCanGoBack(): void {
    if (this.backCheckTimer) clearTimeout(this.backCheckTimer);
    this.backCheckTimer = setTimeout(async () => {
      this.backCheckTimer = undefined;
      const v = (await this._controller?.canGoBack()) ?? false;
      if (this.mounted) {
        this.canGoBack = v;
        this.set.canGoBack(v);
      }
    }, BACK_CHECK_MS);
  }

  dispose(): void {
    this.mounted = false;
    if (this.backCheckTimer) clearTimeout(this.backCheckTimer);
  }
}

/** The bridge's page callbacks: logout, user refresh and the token. */
const bridgeCallbacks = {
  logout: () => logoutToLogin(),
  refreshUserInfo: () => {
    const global = registry.tryFind(GlobalService);
    if (global) void fetchUserInfo(global);
  },
  getToken: async () => (await NetStore.getToken()) ?? null,
};

/** The page of the route "/webview": one web page with the app's bridge. */
export function CustomWebView() {
  const { url } = useRouteParams();
  const navigation = useNavigation();
  const [title, setTitle] = useState('');
  const [percent, setPercent] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const leaving = useRef(false);
  const [state] = useState(() => {
    // stacked web pages share the first page's store, which leaves with that page
    const ownsStore = !registry.isRegistered(WebviewStore);
    JsBridge.init(bridgeCallbacks);

    console.log(`【web】userAgent：${WebviewConstants.userAgent}`);
    return new _CustomWebViewState(
      { title: setTitle, percent: setPercent, canGoBack: setCanGoBack },
      ownsStore,
    );
  });

  const frame = useRef<WebFrameController | null>(null);
  // before the frame's own effects load the first page
  useLayoutEffect(() => {
    state.bindFrame(frame);
    const store = registry.tryFind(WebviewStore);
    return () => {
      state.dispose();
      if (store && state.ownsStore) registry.delete(WebviewStore, store);
    };
  }, [state]);

  // the app bar's back and the system back: one page back in the web history, else leave;
  // the frame is asked at the press, the close icon's flag may be up to 200 ms old
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const kind = e.data.action.type;
        const controller = state._controller;
        if (leaving.current || !controller || (kind !== 'GO_BACK' && kind !== 'POP')) return;
        e.preventDefault();
        void controller.canGoBack().then(async (inPage) => {
          if (!state.mounted) return;
          if (inPage) {
            await controller.goBack();
            state.checkCanGoBack();
          } else {
            leaving.current = true;
            navigation.dispatch(e.data.action);
          }
        });
      }),
    [navigation, state],
  );

  // the close icon and the bridge leave this page itself, whatever its web history
  const closeNow = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="page-webview">
      <CustomAppBar
        title={title}
        actions={
          canGoBack
            ? [
                <Pressable
                  key="close"
                  testID="webview-close"
                  onPress={closeNow}
                  style={{ marginRight: px2dp(5) }}
                >
                  <Image source={imageAsset(CLOSE_ICON)} style={{ width: px2dp(44), height: px2dp(44) }} />
                </Pressable>,
              ]
            : []
        }
      />
      <View style={styles.body}>
        <WebFrame
          ref={frame}
          testID="webview"
          style={styles.fill}
          url={isWebAddress(url) ? url : undefined}
          userAgent={WebviewConstants.userAgent}
          channelName={WebviewConstants.bridgeName}
          debuggable={__DEV__ && isAndroid()}
          autoplayMedia={isAndroid()}
          onMessage={(text, pageUrl) => {
            const c = state._controller;
            if (!c) return;
            void JsBridge.listen(text, {
              runJavaScript: (s) => c.runJavaScript(s, pageUrl),
              currentUrl: async () => pageUrl,
              leavePage: closeNow,
            });
          }}
          onNavigationRequest={(u) => {
            state.checkCanGoBack();
            return onNavigationRequest(u) === 'navigate';
          }}
          onPageStarted={() => setPercent(0)}
          onProgress={(p) => {
            console.log(`【web】_loadingPercent ${percent}`);
            setPercent(p);
            void state.getTitle();
            state.checkCanGoBack();
          }}
          onPageFinished={(u) => {
            console.log(`【web】onPageFinished ${u}`);
            void state.getTitle(true);
            setPercent(100);
          }}
          onUrlChange={(u) => console.log(`【web】url change ${u}`)}
          onError={(e) => console.log(`【web】error ${e.code} ${e.type} ${e.description}`)}
        />
        {percent < 100 && (
          <View style={[styles.track, { height: px2dp(1) }]} testID="webview-loading">
            <View style={[styles.bar, { width: `${percent}%` }]} testID="webview-loading-bar" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  fill: { flex: 1 },
  track: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#FFFFFF' },
  bar: { height: '100%', backgroundColor: '#2F92FF' },
});
