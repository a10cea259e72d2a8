export { NetworkErrorPanel, NetworkErrorRefresh } from './NetworkErrorRefresh';
