/*
 * Takes links from the platform, puts them into GlobalService.incomingLink and, if a token is
 * stored, has handleIncomeLink route them. The launch link and the later ones come in by separate
 * ways and meet in _handleUrlJump. While nobody is signed in, the link just stays in the global
 * state.
 */
import { useEffect } from 'react';
import { runInAction } from 'mobx';

import { handleIncomeLink } from './incomeLink';
import { UserApi } from './UserApi';
import { GlobalService } from '../modules/global';
import { incomingLinks } from '../platform/incomingLinks';
import { registry } from '../store/registry';
import { parseLink } from '../utils/link';

/**
 * Kept in the module and not in the instance, so a root view that mounts again does not route the
 * launch link twice.
 */
let initialUriHandled = false;

/** Links from outside the app: the one that launched it and the ones that arrive while it runs. */
export class DeeplinkMixin {
  mounted = true;
  private unsubscribe: (() => void) | undefined;

  start(): void {
    // Subscribes first, so links that arrive while the launch link is being read are heard.
    this._handleIncomingLinks();
    void this._handleInitialUri();
  }

  dispose(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  _handleIncomingLinks(): void {
    this.unsubscribe = incomingLinks.subscribe(
      (link) => {
        if (!this.mounted || !link) return;
        void this._handleUrlJump(link);
      },
      (err) => {
        if (this.mounted) console.log(`got err: ${String(err)}`);
      },
    );
  }

  async _handleInitialUri(): Promise<void> {
    if (initialUriHandled) return;
    // Set before the await, so two calls in a row cannot both read; a failed read is not tried
    // again either.
    initialUriHandled = true;
    let link: string | null;
    try {
      link = await incomingLinks.initialLink();
    } catch {
      console.log('falied to get initial uri');
      return;
    }
    if (!link) return;
    if (!parseLink(link)) {
      if (this.mounted)
        console.log(`malformed initial uri, ${String(new SyntaxError(`not a link: ${link}`))}`);
      return;
    }
    await this._handleUrlJump(link);
  }

  async _handleUrlJump(link: string): Promise<void> {
    const signedIn = await UserApi.hasLogin();
    const global = registry.find(GlobalService);
    runInAction(() => (global.incomingLink = link));
    if (signedIn) await handleIncomeLink(global);
  }

  /** tests: a new process */
  static resetForTest(): void {
    initialUriHandled = false;
  }
}

/** The root view's part of deep links: starts on first mount, stops on unmount. */
export function useDeeplinkMixin(): void {
  useEffect(() => {
    const mixin = new DeeplinkMixin();
    mixin.start();
    return () => mixin.dispose();
  }, []);
}
