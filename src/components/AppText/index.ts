export { AppText, TextStyleProvider, defaultTextStyle } from './AppText';
export { fonts, loadAppFonts } from './fonts';
