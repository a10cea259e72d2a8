import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { GlobalService } from '../../modules/global';
import { registry } from '../../store/registry';
import { usePageStore } from '../../store/usePageStore';
import { px2dp } from '../../utils/layout';
import { Agree } from './Agree';
import { login } from './loginFlow';
import { LoginBtns } from './LoginBtns';
import { LoginStore, type LoginType } from './LoginStore';
import { LoginTitle } from './LoginTitle';
import { showAgreeModal } from './util';

export const AGREE_SHAKE_MS = 100;
// the standard ease-in-out curve
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

/** The login page's own state: the agreement box and the row's shake. */
export class _LoginState {
  agreed = false;
  /** 0..1 along the shake, moving evenly; the row sits at -5 at 0 and +5 at 1 */
  readonly _agreeCtrl = new Animated.Value(0);
  readonly _agreeAnimation = this._agreeCtrl.interpolate({
    inputRange: [0, 1],
    outputRange: [-px2dp(5), px2dp(5)],
    easing: EASE_IN_OUT,
  });
  private shakeId = 0;

  constructor(readonly loginStore: LoginStore) {
    makeAutoObservable<this, 'shakeId'>(this, {
      _agreeCtrl: false,
      _agreeAnimation: false,
      shakeId: false,
      loginStore: false,
    });
  }

  onAgree(): void {
    this.agreed = true;
  }

  onDisagree(): void {
    this.agreed = false;
  }

  onLoginBtnClock(kind: LoginType): void {
    if (this.loginStore.loading) return;
    if (this.agreed) void login(this.loginStore, kind);
    else void this.shake();
  }

  /** a run from where the controller stands takes its share of the 100 ms */
  private run(to: number): Promise<boolean> {
    return new Promise((resolve) =>
      this._agreeCtrl.stopAnimation((from) =>
        Animated.timing(this._agreeCtrl, {
          toValue: to,
          duration: AGREE_SHAKE_MS * Math.abs(to - from),
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => resolve(finished)),
      ),
    );
  }

  /** forward, back, forward, back; a new shake takes over from the current position */
  async shake(): Promise<void> {
    const id = ++this.shakeId;
    for (const to of [1, 0, 1, 0]) {
      if (id !== this.shakeId) return;
      await this.run(to);
    }
  }

  dispose(): void {
    this.shakeId++;
    this._agreeCtrl.stopAnimation();
  }
}

/** The page of the route "/login". */
export const Login = observer(function Login() {
  const store = usePageStore(LoginStore, () => new LoginStore());
  const [state] = useState(() => new _LoginState(store));
  const asked = useRef(false);

  useEffect(() => {
    // the consent dialog, once per process start, on the next turn so the page is in place
    const t = setTimeout(() => {
      const global = registry.tryFind(GlobalService);
      if (asked.current || !global?.needShowAgreeModal) return;
      asked.current = true;
      showAgreeModal(() => {});
      runInAction(() => (global.needShowAgreeModal = false));
    }, 0);
    return () => {
      clearTimeout(t);
      state.dispose();
    };
  }, [state]);

  return (
    <View style={styles.page} testID="page-login">
      <LoginTitle />
      <View style={[styles.bottom, { paddingTop: px2dp(50), paddingBottom: px2dp(50) }]}>
        <LoginBtns store={store} onTap={(k) => state.onLoginBtnClock(k)} />
        <View style={{ height: px2dp(50) }} />
        <Animated.View style={{ transform: [{ translateX: state._agreeAnimation }] }} testID="agree-shift">
          <Agree
            agreed={state.agreed}
            onAgree={() => state.onAgree()}
            onDisagree={() => state.onDisagree()}
          />
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bottom: { alignItems: 'center', justifyContent: 'flex-end', backgroundColor: '#FFFFFF' },
});
