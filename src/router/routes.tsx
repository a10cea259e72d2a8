import type { ComponentType } from 'react';

import { AddRecord } from '../pages/AddRecord/AddRecord';
import { Home } from '../pages/Home/Home';
import { Login } from '../pages/Login/Login';
import { CustomWebView } from '../pages/Webview/CustomWebView';

export type RouteDef = { name: string; component: ComponentType };

/** The named routes, in table order; every page is made fresh when its route is pushed. */
export const routes: RouteDef[] = [
  { name: '/login', component: Login },
  { name: '/home', component: Home },
  { name: '/addRecord', component: AddRecord },
  { name: '/webview', component: CustomWebView },
];
