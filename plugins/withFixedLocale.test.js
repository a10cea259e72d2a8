const { expect, test } = require('@jest/globals');

const { addFixedLocale } = require('./withFixedLocale');

const app = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

test('the locale is set right after the application starts, once', () => {
  const once = addFixedLocale(app);
  expect(once.split('\n').slice(2, 5)).toEqual([
    '    super.onCreate()',
    '    androidx.appcompat.app.AppCompatDelegate.setApplicationLocales(androidx.core.os.LocaleListCompat.forLanguageTags("zh-CN")) // fixed app locale',
    '    loadReactNative(this)',
  ]);
  expect(addFixedLocale(once)).toBe(once);
});

test('an application class without the start hook fails the build rather than staying English', () => {
  expect(() => addFixedLocale('class MainApplication {}')).toThrow(/super.onCreate/);
});
