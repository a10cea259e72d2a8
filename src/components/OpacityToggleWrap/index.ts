export { OpacityToggleWrap } from './OpacityToggleWrap';
