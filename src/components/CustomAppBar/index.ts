export { CustomAppBar, CustomAppBarBackIconType } from './CustomAppBar';
