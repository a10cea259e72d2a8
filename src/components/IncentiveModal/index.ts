export {
  IncentiveModalType,
  checkTodayAlreadyPoped,
  dayCountKinds,
  openIncentiveModal,
  registerIncentiveModalOpener,
  POP_INCENTIVE_MODAL_DATE_KEY,
  type IncentiveModalOpener,
} from './open';
