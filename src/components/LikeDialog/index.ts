export { LikeDialog, showLikeDialog } from './LikeDialog';
