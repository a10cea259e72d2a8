export { ModalCloseBtn } from './ModalCloseBtn';
