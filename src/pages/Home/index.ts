// What other folders read of the home page; its views stay in the page's own chunk.
export { getHeaderHeight } from './headerHeight';
export { PetDialogStore } from './pet/PetDialogStore';
export {
  DATE_TIME_PATTERN,
  getLatestAddRecordDate,
  LATEST_ADD_RECORD_DATE_KEY,
  STREAK_MILESTONES,
} from './pet/util';
export { HomeStore } from './store/HomeStore';
export { widgetData } from './widgetData';
