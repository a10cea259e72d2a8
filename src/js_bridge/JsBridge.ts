import type { WebFrameController } from '../platform/webview';
import { registry } from '../store/registry';
import { JsFunctions, isMakerPage, type JsCallbacks } from './JsFunctions';
import { JsMessageData } from './JsResult';
import { WebviewStore } from './WebviewStore';

// A script name, dotted names allowed: nothing else may be spliced into the page's script.
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** The bridge's view of the frame that posted: the frame, the address of the posting page, and leaving its web view page. */
export type JsBridgeController = Pick<WebFrameController, 'runJavaScript'> & {
  currentUrl(): Promise<string>;
  /** leaves the web view page itself, not one step back in its web history */
  leavePage(): void;
};

export const JsBridge = {
  init(callbacks: JsCallbacks): void {
    if (!registry.isRegistered(WebviewStore)) registry.put(new WebviewStore());
    JsFunctions.init(callbacks);
  },

  async listen(message: string, controller: JsBridgeController): Promise<void> {
    const data = JsMessageData.fromJson(message);
    if (!data) return;
    const pageUrl = await controller.currentUrl();
    if (!isMakerPage(pageUrl)) {
      console.log(`【web】拒绝非自有页面的调用：${data.type} ${pageUrl}`);
      return;
    }
    const caller = { pageUrl, leavePage: () => controller.leavePage() };
    if (data.callback !== '') {
      if (!CALLBACK_NAME.test(data.callback)) {
        console.log(`【web】回调名不合法：${data.callback}`);
        return;
      }
      const fn = JsFunctions.withResultFun.get(data.type);
      if (fn) {
        const result = await fn(data.params, caller);
        await controller.runJavaScript(`${data.callback}(${JSON.stringify(result)})`);
        return;
      }
    } else {
      const fn = JsFunctions.baseFun.get(data.type);
      if (fn) {
        void Promise.resolve(fn(data.params, caller)).catch((e) => console.log('【web】', e));
        return;
      }
    }
    console.log(`未找到方法：${data.type}`);
  },
};
