export { ContentLoading } from './ContentLoading';
