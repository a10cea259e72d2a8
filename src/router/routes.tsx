import type { ComponentType } from 'react';

import { lazyPage } from './lazyPage';

export type RouteDef = { name: string; component: ComponentType };

/**
 * The named routes, in table order; every page is made fresh when its route is pushed.
 * Each page is its own chunk on web, fetched when first needed (one line per page).
 */
export const routes: RouteDef[] = [
  { name: '/login', component: lazyPage(() => import('../pages/Login/Login'), 'Login') },
  { name: '/home', component: lazyPage(() => import('../pages/Home/Home'), 'Home') },
  { name: '/addRecord', component: lazyPage(() => import('../pages/AddRecord/AddRecord'), 'AddRecord') },
  {
    name: '/historyRecord',
    component: lazyPage(() => import('../pages/HistoryRecord/HistoryRecord'), 'HistoryRecord'),
  },
  { name: '/webview', component: lazyPage(() => import('../pages/Webview/CustomWebView'), 'CustomWebView') },
  { name: '/setting', component: lazyPage(() => import('../pages/Setting/Setting'), 'Setting') },
  { name: '/feedback', component: lazyPage(() => import('../pages/Feedback/Feedbacks'), 'Feedbacks') },
  { name: '/faq', component: lazyPage(() => import('../pages/FAQ/FAQPage'), 'FAQPage') },
  { name: '/faq/detail', component: lazyPage(() => import('../pages/FAQ/FAQDetailPage'), 'FAQDetailPage') },
  {
    name: '/drinkPlan',
    component: lazyPage(() => import('../pages/DrinkPlan/DrinkPlanHome'), 'DrinkPlanHome'),
  },
  { name: '/role/select', component: lazyPage(() => import('../pages/RoleSelect/RoleSelect'), 'RoleSelect') },
  {
    name: '/comprehensive',
    component: lazyPage(() => import('../pages/Comprehensive/Comprehensive'), 'Comprehensive'),
  },
  {
    name: '/widgetDesc',
    component: lazyPage(() => import('../pages/WidgetDesc/WidgetDescPage'), 'WidgetDescPage'),
  },
  {
    name: '/appleHealth',
    component: lazyPage(() => import('../pages/AppleHealth/AppleHealthDesc'), 'AppleHealthDesc'),
  },
];
