import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { FiraSans_500Medium } from '@expo-google-fonts/fira-sans/500Medium';
import { FiraSans_700Bold } from '@expo-google-fonts/fira-sans/700Bold';
import { FiraSans_700Bold_Italic } from '@expo-google-fonts/fira-sans/700Bold_Italic';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

// PingFang SC is the iOS system font; elsewhere the system CJK font stands in (never bundled).
// Fira Sans is loaded one weight at a time: the package index would pull in all eighteen.
export const fonts = {
  pingFang: Platform.select({ ios: 'PingFang SC', default: undefined }),
  firaRegular: 'FiraSans_400Regular',
  firaMedium: 'FiraSans_500Medium',
  firaBold: 'FiraSans_700Bold',
  firaBoldItalic: 'FiraSans_700Bold_Italic',
} as const;

/** Starts loading the number font; text shows in the system font until it arrives. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    [fonts.firaRegular]: FiraSans_400Regular,
    [fonts.firaMedium]: FiraSans_500Medium,
    [fonts.firaBold]: FiraSans_700Bold,
    [fonts.firaBoldItalic]: FiraSans_700Bold_Italic,
  }).catch((e) => console.log('【字体】加载失败', e));
}
