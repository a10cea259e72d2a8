// Every native entry the phone build relies on, checked against the projects that prebuild generated.
// `out`: { manifestText, manifest (parsed AndroidManifest.xml), mainApplication (Kotlin source),
//          infoPlist, entitlements }; `s`: the build settings the entries come from.

const MARKET_SCHEMES = ['vivomarket', 'oaps', 'appmarket', 'mimarket'];
const WECHAT_ENTRY = 'expo.modules.quorvikwechat.WechatEntryActivity';

const name = (node) => node?.$?.['android:name'];
const app = (out) => out.manifest.manifest.application?.[0] ?? {};
const queries = (out) => out.manifest.manifest.queries ?? [];
const text = (v) => typeof v === 'string' && v.trim().length > 0;
const list = (v) => (Array.isArray(v) ? v : []);

function queriedSchemes(out) {
  return queries(out).flatMap((q) =>
    list(q.intent).flatMap((i) => list(i.data).map((d) => d.$?.['android:scheme'])),
  );
}

function intentSchemes(activity) {
  return list(activity?.['intent-filter']).flatMap((f) => list(f.data).map((d) => d.$?.['android:scheme']));
}

function urlSchemes(out) {
  return list(out.infoPlist.CFBundleURLTypes).flatMap((t) => list(t.CFBundleURLSchemes));
}

export function expectations(s) {
  const alias = `${s.androidPackage}.wxapi.WXEntryActivity`;
  const host = new URL(s.wechatUniversalLink).host;
  const manifest = 'AndroidManifest.xml';
  const info = 'Info.plist';
  const ent = 'entitlements';
  return [
    [
      manifest,
      'calendar permissions',
      (o) =>
        ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR'].every((p) =>
          list(o.manifest.manifest['uses-permission']).some((u) => name(u) === p),
        ),
    ],
    [
      manifest,
      `the app's URL scheme "${s.scheme}"`,
      (o) =>
        list(app(o).activity).some((a) => name(a) === '.MainActivity' && intentSchemes(a).includes(s.scheme)),
    ],
    [
      manifest,
      'the WeChat package query',
      (o) => queries(o).some((q) => list(q.package).some((p) => name(p) === 'com.tencent.mm')),
    ],
    [manifest, 'the WeChat scheme query', (o) => queriedSchemes(o).includes('weixin')],
    [
      manifest,
      `the market scheme queries (${MARKET_SCHEMES.join(', ')})`,
      (o) => MARKET_SCHEMES.every((m) => queriedSchemes(o).includes(m)),
    ],
    [
      manifest,
      "the activity that takes WeChat's answers",
      (o) =>
        list(app(o).activity).some((a) => name(a) === WECHAT_ENTRY && a.$['android:exported'] === 'true'),
    ],
    [
      manifest,
      `WeChat's entry name ${alias}, after the activity it names`,
      (o) =>
        list(app(o)['activity-alias']).some(
          (a) =>
            name(a) === alias &&
            a.$['android:targetActivity'] === WECHAT_ENTRY &&
            a.$['android:exported'] === 'true',
        ) && o.manifestText.indexOf(`"${WECHAT_ENTRY}"`) < o.manifestText.indexOf('<activity-alias'),
    ],
    [
      manifest,
      'no microphone permission and no background audio service (the click sound plays in the foreground)',
      (o) =>
        !list(o.manifest.manifest['uses-permission']).some((u) =>
          [
            'android.permission.RECORD_AUDIO',
            'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
          ].includes(name(u)),
        ) && !list(app(o).service).some((x) => /AudioControlsService/.test(name(x) ?? '')),
    ],
    [
      'MainApplication.kt',
      'the fixed zh-CN locale',
      (o) => /setApplicationLocales\(.*forLanguageTags\("zh-CN"\)\)/.test(o.mainApplication),
    ],

    [
      info,
      'calendar usage texts',
      (o) =>
        [
          'NSCalendarsUsageDescription',
          'NSCalendarsFullAccessUsageDescription',
          'NSRemindersUsageDescription',
        ].every((k) => text(o.infoPlist[k])),
    ],
    [
      info,
      'health usage texts (read and write)',
      (o) =>
        text(o.infoPlist.NSHealthShareUsageDescription) && text(o.infoPlist.NSHealthUpdateUsageDescription),
    ],
    [info, `the app's URL scheme "${s.scheme}"`, (o) => urlSchemes(o).includes(s.scheme)],
    [info, `the WeChat app id's URL scheme "${s.wechatAppId}"`, (o) => urlSchemes(o).includes(s.wechatAppId)],
    [
      info,
      'the WeChat query schemes',
      (o) =>
        ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'].every((q) =>
          list(o.infoPlist.LSApplicationQueriesSchemes).includes(q),
        ),
    ],
    [
      info,
      'the App Store query scheme',
      (o) => list(o.infoPlist.LSApplicationQueriesSchemes).includes('itms-apps'),
    ],
    [
      info,
      'no microphone usage text and no background audio mode',
      (o) =>
        o.infoPlist.NSMicrophoneUsageDescription === undefined &&
        !list(o.infoPlist.UIBackgroundModes).includes('audio'),
    ],
    [
      info,
      'the fixed zh_CN locale',
      (o) =>
        o.infoPlist.CFBundleDevelopmentRegion === 'zh_CN' &&
        list(o.infoPlist.CFBundleLocalizations).includes('zh_CN'),
    ],

    [ent, 'HealthKit', (o) => o.entitlements['com.apple.developer.healthkit'] === true],
    [
      ent,
      'Sign in with Apple',
      (o) => list(o.entitlements['com.apple.developer.applesignin']).includes('Default'),
    ],
    [
      ent,
      `the universal link's domain applinks:${host}`,
      (o) => list(o.entitlements['com.apple.developer.associated-domains']).includes(`applinks:${host}`),
    ],
  ];
}

/** One line per entry: where it belongs, what it is, and whether the generated project has it. */
export function evaluate(out, settings) {
  return expectations(settings).map(([file, entry, holds]) => {
    let ok = false;
    try {
      ok = Boolean(holds(out));
    } catch {
      ok = false;
    }
    return { file, entry, ok };
  });
}
