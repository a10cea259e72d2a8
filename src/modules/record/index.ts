export { RecordApi } from './RecordApi';
export { ServiceException, okData } from './serviceReply';
export { canlendarNeedRefresh, calendarRefreshCount } from './util';
export * from './types';
