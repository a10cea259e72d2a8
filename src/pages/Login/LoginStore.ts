import { makeAutoObservable, observableRef } from 'mobx';

import type { Store } from '../../store/Store';

export type LoginType = 'wechat' | 'apple';
export const loginTypeText = (t: LoginType) => `LoginType.${t}`;

/** The login page's store: the offered sign-in kinds and whether a sign-in runs. */
export class LoginStore implements Store {
  loginTypes: LoginType[] | undefined = undefined;
  loading = false;

  constructor() {
    makeAutoObservable(this, { loginTypes: observableRef });
  }

  onInit(): void {
    this.initLoginTypes();
  }

  initLoginTypes(): void {
    this.loginTypes = ['wechat'];
  }

  /**
   * An action, so login() can call it after an await, where an enclosing action would no longer
   * apply.
   */
  setLoading(v: boolean): void {
    this.loading = v;
  }
}
