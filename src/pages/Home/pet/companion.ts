// What the add-record page reads of the home page's companion; apart from the home folder's index,
// which start-up loads, so the companion's code stays out of the first bundle.
export { PetDialogStore } from './PetDialogStore';
export { getLatestAddRecordDate, STREAK_MILESTONES } from './util';
