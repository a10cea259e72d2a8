import { Platform } from 'react-native';

// PingFang SC is the iOS system font; elsewhere the system CJK font stands in (never bundled).
export const fonts = {
  pingFang: Platform.select({ ios: 'PingFang SC', default: undefined }),
  fira: 'FiraSans',
  firaBoldItalic: 'FiraSans_700Bold_Italic',
  firaBold: 'FiraSans_700Bold',
  firaItalic: 'FiraSans_400Regular_Italic',
  firaRegular: 'FiraSans_400Regular',
} as const;
