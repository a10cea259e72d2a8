export { NetworkErrorRefresh } from './NetworkErrorRefresh';
