// The animation library of the first screen's views. Phones use reanimated itself; the web build
// uses anim.web.tsx, a small JS engine with the same calls, so reanimated's 700 KB stay out of the
// web's first chunk (pages beyond the first screen may import reanimated directly).
export * from 'react-native-reanimated';
export { default } from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';
