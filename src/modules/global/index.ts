export { GlobalService } from './GlobalService';
export { Period, getPeriodByDate } from './util';
export { reportSystemInsets, systemInsets } from '../../utils/safeArea';
export type { DrinkHistory, Insets, User } from './types';
export { SafeAreaReporter } from './SafeAreaReporter';
