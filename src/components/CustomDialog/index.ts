export {
  CustomDialog,
  _DialogButton,
  showCustomDialog,
  type CloseDialog,
  type CustomDialogProps,
} from './CustomDialog';
