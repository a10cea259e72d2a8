import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings of the build come from the environment; the defaults point at the local stand-in service
// (dev-service), so a fresh clone runs without any secret. Real values are injected by the release build.
const env = (key: string, fallback: string): string => process.env[key] ?? fallback;

const servicePort = env('DEV_SERVICE_PORT', '8700');
const local = (n: number) => `http://127.0.0.${n}:${servicePort}`;

export const buildSettings = {
  serviceBaseUrl: env('TT_SERVICE_BASE_URL', local(1)),
  clientKey: env('TT_CLIENT_KEY', 'dev-client-key'),
  clientSecret: env('TT_CLIENT_SECRET', 'dev-client-secret'),
  wechatAppId: env('TT_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: env('TT_WECHAT_UNIVERSAL_LINK', 'https://tingting.example.com/app/'),
  wechatApiHost: env('TT_WECHAT_API_HOST', local(2)),
  helpModuleHost: env('TT_HELP_MODULE_HOST', local(3)),
  helpStaticHost: env('TT_HELP_STATIC_HOST', local(4)),
  contentHost: env('TT_CONTENT_HOST', local(5)),
  userAgreementUrl: env('TT_USER_AGREEMENT_URL', `${local(5)}/cms/pro/user_agreement.html`),
  privacyPolicyUrl: env('TT_PRIVACY_POLICY_URL', `${local(5)}/cms/pro/privacy_policy.html`),
  personalInfoListUrl: env('TT_PERSONAL_INFO_LIST_URL', `${local(5)}/cms/pro/personal_info_list.html`),
  thirdPartyShareListUrl: env(
    'TT_THIRD_PARTY_SHARE_LIST_URL',
    `${local(5)}/cms/pro/third_party_share_list.html`,
  ),
  activityPageUrl: env('TT_ACTIVITY_PAGE_URL', `${local(5)}/activity/`),
  inAppPagePrefix: env('TT_IN_APP_PAGE_PREFIX', `${local(5)}/water`),
  webviewAppWord: env('TT_WEBVIEW_APP_WORD', 'TingTingWater'),
  analyticsServerUrl: env('TT_ANALYTICS_SERVER_URL', `${local(1)}/analytics/sa`),
  analyticsProjectToken: env('TT_ANALYTICS_PROJECT_TOKEN', 'devanalyticstoken000'),
  analyticsDistinctId: env('TT_ANALYTICS_DISTINCT_ID', 'tingting-0000-4000-8000-000000000000'),
  analyticsDeviceId: env('TT_ANALYTICS_DEVICE_ID', '0a1b2c3d4e5f6789'),
  appLogAppId: env('TT_APP_LOG_APP_ID', '000000'),
  appChannelName: env('TT_APP_CHANNEL', 'com.tingting.water/app'),
  androidApplicationId: env('TT_ANDROID_APP_ID', 'com.tingting.water'),
  appStoreId: env('TT_APP_STORE_ID', '1000000000'),
  socialMediaUrl: env('TT_SOCIAL_MEDIA_URL', `${local(5)}/social.html`),
  siteRecordNumber: env('TT_SITE_RECORD_NUMBER', '京ICP备00000000号-1A'),
  siteRecordLookupUrl: env('TT_SITE_RECORD_LOOKUP_URL', `${local(5)}/beian.html`),
  productWebUrl: env('TT_PRODUCT_WEB_URL', 'www.tingting.example.com'),
  feedbackMail: env('TT_FEEDBACK_MAIL', 'feedback@tingting.example.com'),
  downloadPageUrl: env('TT_DOWNLOAD_PAGE_URL', `${local(5)}/download.html`),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '汀汀饮记',
  slug: 'tingting-water',
  scheme: 'tingting',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/water/icon_app_logo_big.png',
  ios: {
    bundleIdentifier: 'com.tingting.water',
    supportsTablet: false,
    infoPlist: {
      NSCalendarsUsageDescription: '汀汀饮记需要访问日历，用于写入喝水提醒',
      NSCalendarsFullAccessUsageDescription: '汀汀饮记需要访问日历，用于写入喝水提醒',
      NSRemindersUsageDescription: '汀汀饮记需要访问日历，用于写入喝水提醒',
      // the App Store link of the review row; WeChat's schemes come with its plugin
      LSApplicationQueriesSchemes: ['itms-apps'],
      // Chinese only: the system's own controls (copy menu, pickers) speak Chinese on any device language
      CFBundleDevelopmentRegion: 'zh_CN',
      CFBundleLocalizations: ['zh_CN'],
    },
    usesAppleSignIn: true,
  },
  android: {
    package: 'com.tingting.water',
    permissions: ['READ_CALENDAR', 'WRITE_CALENDAR'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-image',
    // the click sound plays in the foreground only: no microphone, no background audio
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-font',
    'expo-asset',
    ['expo-calendar', { calendarPermission: '汀汀饮记需要访问日历，用于写入喝水提醒' }],
    ['expo-notifications', { icon: './assets/images/water/icon_app_logo_big.png' }],
    'expo-apple-authentication',
    'expo-screen-orientation',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    [
      './plugins/withAndroidQueries.js',
      { schemes: ['weixin', 'vivomarket', 'oaps', 'appmarket', 'mimarket'] },
    ],
    './plugins/withFixedLocale.js',
    [
      './plugins/withWechat.js',
      { appId: buildSettings.wechatAppId, universalLink: buildSettings.wechatUniversalLink },
    ],
    [
      '@kingstinct/react-native-healthkit',
      {
        NSHealthShareUsageDescription: '汀汀饮记需要读取健康数据中的饮水记录',
        NSHealthUpdateUsageDescription: '汀汀饮记需要将饮水记录写入健康数据',
        // water is written and read while the app is open; no background delivery
        background: false,
      },
    ],
  ],
  extra: { ...buildSettings },
});
