export { CornerCloseBtn, ModalBottomCloseBtn, ModalCloseBtn } from './ModalCloseBtn';
