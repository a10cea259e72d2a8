// What the add-record page reads of the home page's companion; apart from the home folder's index,
// which start-up loads, so the companion's code stays out of the first bundle.
export { PetDialogStore } from './PetDialogStore';
export { getLatestAddRecordDate, LATEST_ADD_RECORD_DATE_KEY, STREAK_MILESTONES } from './util';
