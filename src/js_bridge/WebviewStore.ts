import { makeAutoObservable, observableRef } from 'mobx';

export type ShareInfo = { title: string; description: string; image: string; url: string };

/** What the open web page set for sharing. */
export class WebviewStore {
  shareInfo: ShareInfo = { title: '', description: '', image: '', url: '' };

  constructor() {
    makeAutoObservable(this, { shareInfo: observableRef });
  }

  setShareInfo(info: ShareInfo): void {
    this.shareInfo = info;
  }
}
