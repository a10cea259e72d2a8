export { Wheel } from './Wheel';
