import { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { runInAction } from 'mobx';

import { GlobalService } from '../../modules/global';
import { registry } from '../../store/registry';

const lines: Partial<Record<AppStateStatus, string>> = {
  active: '【app】进入前台',
  inactive: '【app】inactive 正在前后台切换中',
  background: '【app】进入后台',
};

let observing = false;

/** Follows the app's lifecycle; coming back to the foreground renews "now", which moves "today" on. */
export class AppLifecycleLisenterState {
  constructor(private readonly global: GlobalService) {}

  didChangeAppLifecycleState(state: AppStateStatus): void {
    const line = lines[state];
    if (line) console.log(line);
    if (state === 'active') runInAction(() => (this.global.now = new Date()));
  }

  /** registers once for the whole process */
  static start(): void {
    if (observing) return;
    const global = registry.tryFind(GlobalService);
    if (!global) return;
    observing = true;
    const state = new AppLifecycleLisenterState(global);
    AppState.addEventListener('change', (s) => state.didChangeAppLifecycleState(s));
  }
}

/** Wraps every page and follows the app's lifecycle. */
export function AppLifecycleLisenter({ children }: { children: ReactNode }) {
  useEffect(() => AppLifecycleLisenterState.start(), []);
  return <>{children}</>;
}
