// WeChat's native settings for our WeChat module (modules/quorvik-wechat), from the build settings:
// Android: the entry activity that receives WeChat's answers and the package query for WeChat;
// iOS: the app id's URL scheme, the query schemes and the universal link's associated domain.
const { withAndroidManifest, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

const ENTRY_ACTIVITY = 'expo.modules.quorvikwechat.WechatEntryActivity';
const WECHAT_PACKAGE = 'com.tencent.mm';
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

function checkedOptions({ appId, universalLink } = {}) {
  if (!/^wx[0-9a-f]{16}$/.test(appId ?? '')) throw new Error(`withWechat: bad WeChat app id "${appId}"`);
  let url;
  try {
    url = new URL(universalLink);
  } catch {
    throw new Error(`withWechat: bad universal link "${universalLink}"`);
  }
  if (url.protocol !== 'https:') throw new Error('withWechat: the universal link must be an https address');
  return { appId, host: url.host };
}

const named = (name) => (node) => node.$?.['android:name'] !== name;

function withWechatAndroid(config) {
  return withAndroidManifest(config, (cfg) => {
    const pkg = cfg.android?.package;
    if (!pkg) throw new Error('withWechat: android.package is not set');
    const manifest = cfg.modResults.manifest;
    const queries = manifest.queries ?? [];
    if (!queries.some((q) => (q.package ?? []).some((p) => p.$?.['android:name'] === WECHAT_PACKAGE)))
      queries.push({ package: [{ $: { 'android:name': WECHAT_PACKAGE } }] });
    manifest.queries = queries;

    const app = manifest.application?.[0];
    if (!app) throw new Error('withWechat: the manifest has no application');
    const alias = `${pkg}.wxapi.WXEntryActivity`;
    // WeChat opens "<package>.wxapi.WXEntryActivity"; the alias must follow the activity it names
    app.activity = (app.activity ?? []).filter(named(ENTRY_ACTIVITY));
    app.activity.push({
      $: {
        'android:name': ENTRY_ACTIVITY,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    app['activity-alias'] = (app['activity-alias'] ?? []).filter(named(alias));
    app['activity-alias'].push({
      $: { 'android:name': alias, 'android:exported': 'true', 'android:targetActivity': ENTRY_ACTIVITY },
    });
    return cfg;
  });
}

function withWechatIos(config, { appId, host }) {
  config = withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    const types = (plist.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== 'weixin');
    types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    plist.CFBundleURLTypes = types;
    const schemes = plist.LSApplicationQueriesSchemes ?? [];
    plist.LSApplicationQueriesSchemes = [...schemes, ...QUERY_SCHEMES.filter((s) => !schemes.includes(s))];
    return cfg;
  });
  return withEntitlementsPlist(config, (cfg) => {
    const domain = `applinks:${host}`;
    const domains = cfg.modResults['com.apple.developer.associated-domains'] ?? [];
    if (!domains.includes(domain)) domains.push(domain);
    cfg.modResults['com.apple.developer.associated-domains'] = domains;
    return cfg;
  });
}

module.exports = function withWechat(config, options) {
  const checked = checkedOptions(options);
  return withWechatIos(withWechatAndroid(config), checked);
};
module.exports.checkedOptions = checkedOptions;
