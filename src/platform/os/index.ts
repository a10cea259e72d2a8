import { Platform } from 'react-native';

// Which system the app runs on, asked in one place so that branches on it are easy to find
// (functions: tests switch the system).
export const isWeb = (): boolean => Platform.OS === 'web';
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
