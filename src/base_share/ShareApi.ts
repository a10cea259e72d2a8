import { wechat, type WechatThumbnail, type WechatWebPageMessage } from '../platform/wechat';
import { waitForWechat } from '../utils/wechatResponse';

/** A failure whose message is already the text for the person. */
export class ShareException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareException';
  }
  override toString() {
    return this.message;
  }
}

export const CommonString = {
  /** present and not blank after trimming spaces */
  strNoEmpty(text: string | null | undefined): text is string {
    return typeof text === 'string' && text.trim().length > 0;
  },
};

function imageType(path: string, fallback: WechatThumbnail['type']): WechatThumbnail['type'] {
  const clean = path.split(/[?#]/)[0] ?? '';
  const dot = clean.lastIndexOf('.');
  const slash = clean.lastIndexOf('/');
  if (dot <= slash) return fallback;
  const ext = clean.slice(dot + 1).toLowerCase();
  if (ext === 'jpg' || ext === 'jpeg') return 'jpeg';
  if (ext === 'png' || ext === 'gif' || ext === 'webp') return ext;
  return fallback;
}

export const WxShareUtils = {
  createShareUrl(
    url: string,
    description: string | null | undefined,
    thumbAsset: string | null | undefined,
    thumbUrl: string | null | undefined,
    title: string | null | undefined,
  ): WechatWebPageMessage {
    let thumbnail: WechatThumbnail | undefined;
    if (CommonString.strNoEmpty(thumbUrl)) {
      thumbnail = { source: 'network', uri: encodeURI(thumbUrl), type: imageType(thumbUrl, 'jpeg') };
    } else if (CommonString.strNoEmpty(thumbAsset)) {
      thumbnail = { source: 'asset', uri: thumbAsset, type: imageType(thumbAsset, 'png') };
    }
    return {
      webpageUrl: url,
      title: title ?? '',
      description: description ?? url,
      ...(thumbnail ? { thumbnail } : {}),
      scene: 'session',
    };
  },
};

type WxSettings = { appId: string; universalLink: string };

/** Sharing through the WeChat SDK; one per process, registered with WeChat once. */
export class ShareAndroidApi {
  private static _instance: ShareAndroidApi | undefined;
  static settings: WxSettings = { appId: '', universalLink: '' };
  static get instance(): ShareAndroidApi {
    return (ShareAndroidApi._instance ??= new ShareAndroidApi());
  }
  /** tests: a new process */
  static resetForTest() {
    ShareAndroidApi._instance = undefined;
    ShareAndroidApi.settings = { appId: '', universalLink: '' };
  }

  registered = false;
  private registration: { appId: string; done: Promise<void> } | undefined;

  private constructor() {
    void this.register()?.catch(() => {});
  }

  /**
   * Registers under the current settings' id, once per id. Without a real id (sharing before the
   * settings are set) nothing is registered, so a later share registers with the real one.
   */
  private register(): Promise<void> | undefined {
    const { appId, universalLink } = ShareAndroidApi.settings;
    if (!appId.trim()) return undefined;
    if (this.registration?.appId === appId) return this.registration.done;
    const done = (async () => {
      await wechat.register(appId, universalLink);
      this.registered = true;
    })();
    this.registration = { appId, done };
    // a failed registration is tried again by the next share
    done.catch(() => {
      if (this.registration?.done === done) this.registration = undefined;
    });
    return done;
  }

  async _ensureWxInit(): Promise<void> {
    const done = this.register();
    if (!done) throw new ShareException('分享失败');
    await done;
  }

  async shareUrlWithWxChat(
    url: string,
    description?: string | null,
    title?: string | null,
    opts: { thumbAsset?: string | null; thumbUrl?: string | null } = {},
  ): Promise<void> {
    try {
      await this._ensureWxInit();
      if (!(await wechat.isInstalled())) throw new ShareException('请安装微信');
      const message = WxShareUtils.createShareUrl(url, description, opts.thumbAsset, opts.thumbUrl, title);
      const wait = waitForWechat('share');
      const handed = await wechat.shareWebPage(message).catch(() => false);
      if (!handed) {
        wait.cancel();
        throw new ShareException('分享失败');
      }
      // only a share that WeChat reports as sent counts; cancelled, failed or unanswered does not
      const answer = await wait.answer;
      if (!answer || answer.errCode !== 0) throw new ShareException('分享失败');
    } catch (e) {
      if (e instanceof ShareException) throw e;
      throw new ShareException('分享失败');
    }
  }
}

/** The sharing front end for the milestone dialog and web pages. */
export const ShareApi = {
  /** the WeChat application identifier and universal link for sharing */
  setWechatSettings(appId: string, universalLink: string): void {
    ShareAndroidApi.settings = { appId, universalLink };
  },

  shareUrlWithWxChat(
    url: string,
    description?: string | null,
    title?: string | null,
    opts: { thumbAsset?: string | null; thumbUrl?: string | null } = {},
  ): Promise<void> {
    return ShareAndroidApi.instance.shareUrlWithWxChat(url, description, title, opts);
  },
};
