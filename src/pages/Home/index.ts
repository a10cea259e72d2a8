// What other folders read of the home page; its views stay in the page's own chunk.
export { getHeaderHeight } from './headerHeight';
export { HomeStore } from './store/HomeStore';
export { widgetData } from './widgetData';
