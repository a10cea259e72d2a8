import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { config } from '../../config';
import { urlLauncher } from '../../platform/urlLauncher';
import { toNamed } from '../../router/navigation';
import { getLaunchUrl } from '../../utils/openAppStore';

/** One row of the about page: its title and what a tap does. */
export type SettingItemData = { title: string; action: () => void };

const openDocument = (url: string) => () => void toNamed('/webview', { params: { url } });

/** Logged, never thrown: a row tap has nobody to hand a failure to. */
async function launch(url: string | undefined): Promise<void> {
  if (!url) return;
  try {
    await urlLauncher.open(url);
  } catch (e) {
    console.log(`【设置页】打开失败 ${url} ${String(e)}`);
  }
}

/** The about page's rows, in their order. */
export const settingItems: readonly SettingItemData[] = [
  {
    title: '问题与建议',
    action: () => {
      void AnalyticsApi.trackClick('设置页', '问题与建议');
      void toNamed('/faq');
    },
  },
  { title: '用户协议', action: openDocument(config.userAgreementUrl) },
  { title: '隐私协议', action: openDocument(config.privacyPolicyUrl) },
  { title: '个人信息收集清单', action: openDocument(config.personalInfoListUrl) },
  { title: '第三方信息共享清单', action: openDocument(config.thirdPartyShareListUrl) },
  // the system browser or the social app, not the in-app web view
  { title: '关注官方小红书账号', action: () => void launch(config.socialMediaUrl) },
  { title: '给汀汀好评', action: () => void getLaunchUrl().then(launch) },
];
