export { ModalBottomCloseBtn, ModalCloseBtn } from './ModalCloseBtn';
