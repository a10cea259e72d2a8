export { ModalWrap, type EdgeInsets } from './ModalWrap';
