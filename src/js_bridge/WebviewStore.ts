import { action, makeObservable, observableRef } from 'mobx';

import { Store } from '../store/Store';

export type ShareInfo = { title: string; description: string; image: string; url: string };

/** What the open web page set for sharing. */
export class WebviewStore extends Store {
  shareInfo: ShareInfo = { title: '', description: '', image: '', url: '' };

  constructor() {
    super();
    makeObservable(this, { shareInfo: observableRef, setShareInfo: action });
  }

  setShareInfo(info: ShareInfo): void {
    this.shareInfo = info;
  }
}
