import { makeAutoObservable } from 'mobx';

import type { Store } from '../../../store/Store';
import { noticeHomeRelatedStoreReady } from '../store/util';
import { loadPetDialogLines, petDialogLines } from './petDialogLines';
import { determineDialogText, type DialogOptions } from './util';

/** The companion's current line and its sign-animation counter; one per home page. */
export class PetDialogStore implements Store {
  dialogText = '';
  /** raised by one for each sign animation to play */
  signCount = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    if (petDialogLines()) {
      this.newDialogText({ isAppStart: true });
      return;
    }
    // on web the lines may still be on their way: the first line comes when they arrive
    loadPetDialogLines().then(
      () => {
        if (this.dialogText === '') this.newDialogText({ isAppStart: true });
      },
      (e: unknown) => console.log('【宠物】台词加载失败', e),
    );
  }

  onReady(): void {
    noticeHomeRelatedStoreReady();
  }

  onClose(): void {
    console.log('【宠物store】卸载');
  }

  newDialogText(options: DialogOptions = {}): void {
    this.dialogText = determineDialogText(options);
  }

  registSignLottie(): void {
    this.signCount += 1;
  }
}
