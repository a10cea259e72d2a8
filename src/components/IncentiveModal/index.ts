export {
  IncentiveModalType,
  checkTodayAlreadyPoped,
  dayCountKinds,
  openIncentiveModal,
  registerIncentiveModalOpener,
  type IncentiveModalOpener,
} from './open';
