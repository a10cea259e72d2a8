/*
 * Holds the values the login page draws from: the onInit hook fills the list of kinds, while the
 * sign-in flow switches the flag from outside.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { Store } from '../../store/Store';

export type LoginType = 'wechat' | 'apple';
export const loginTypeText = (t: LoginType) => `LoginType.${t}`;

/** The login page's store: the offered sign-in kinds and whether a sign-in runs. */
export class LoginStore extends Store {
  loginTypes: LoginType[] | undefined = undefined;
  loading = false;

  constructor() {
    super();
    makeObservable(this, {
      loginTypes: observableRef,
      loading: observable,
      initLoginTypes: action,
      setLoading: action,
    });
  }

  override onInit(): void {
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
