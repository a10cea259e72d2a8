export { Btn, type BtnProps, type BorderSide } from './Btn';
export { PrimaryBtn } from './PrimaryBtn';
export { GreyBtn } from './GreyBtn';
