export { RecordApi } from './RecordApi';
export { canlendarNeedRefresh, calendarRefreshCount } from './util';
export * from './types';
