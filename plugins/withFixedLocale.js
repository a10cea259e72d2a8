// The app speaks Chinese only: Android's own controls (copy menu, pickers) follow the app's locale,
// which is set to zh-CN when the process starts, whatever the device language is.
const { withMainApplication } = require('expo/config-plugins');

const MARK = '// fixed app locale';
const LINE =
  'androidx.appcompat.app.AppCompatDelegate.setApplicationLocales(' +
  `androidx.core.os.LocaleListCompat.forLanguageTags("zh-CN")) ${MARK}`;

/** Adds the locale line right after `super.onCreate()` of the application class, once. */
function addFixedLocale(source) {
  if (source.includes(MARK)) return source;
  const anchor = /^([ \t]*)super\.onCreate\(\)\s*$/m;
  const m = anchor.exec(source);
  if (!m) throw new Error('withFixedLocale: no super.onCreate() in MainApplication');
  const at = m.index + m[0].length;
  return `${source.slice(0, at)}\n${m[1]}${LINE}${source.slice(at)}`;
}

function withFixedLocale(config) {
  return withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error('withFixedLocale: MainApplication is not Kotlin');
    cfg.modResults.contents = addFixedLocale(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withFixedLocale;
module.exports.addFixedLocale = addFixedLocale;
