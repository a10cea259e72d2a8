export { AppText, TextStyleProvider, defaultTextStyle } from './AppText';
export { fonts } from './fonts';
