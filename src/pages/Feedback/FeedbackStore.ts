import { makeAutoObservable } from 'mobx';

import { back } from '../../router/navigation';
import { OneAtATime } from '../../utils/oneAtATime';
import { toastFailure } from '../../base_net/storeFailure';
import { getStringHumanSize } from '../../utils/string';
import { toastCenter } from '../../utils/toast';
import { FeedbackApi } from './FeedbackApi';

export const MIN_FEEDBACK_SIZE = 10;

/** The content's display length; blanks around the text are not content. */
export function feedbackSize(content: string): number {
  return getStringHumanSize(content.trim());
}

/** The feedback form: what is typed, and its one send at a time. */
export class FeedbackStore {
  content = '';
  contact = '';

  private readonly sending = new OneAtATime();
  private closed = false;

  constructor(
    /** whether the page is still the top one (it may have been left while the send ran) */
    private readonly isTop: () => boolean,
  ) {
    makeAutoObservable<this, 'sending' | 'closed' | 'isTop'>(this, {
      sending: false,
      closed: false,
      isTop: false,
      submit: false,
    });
  }

  get size(): number {
    return feedbackSize(this.content);
  }

  get canSubmit(): boolean {
    return this.size >= MIN_FEEDBACK_SIZE;
  }

  setContent(v: string): void {
    this.content = v;
  }

  setContact(v: string): void {
    this.contact = v;
  }

  // a remount puts the same store back
  onInit(): void {
    this.closed = false;
  }

  onClose(): void {
    this.closed = true;
  }

  /** Sends the form; a second tap while one send runs sends nothing. */
  submit(): Promise<void | undefined> {
    return this.sending.run(async () => {
      try {
        await FeedbackApi.send(this.content, this.contact);
        toastCenter('反馈成功~');
        if (this.closed) return;
        this.setContent('');
        this.setContact('');
        // only this page leaves, and only while it is the one on top
        if (this.isTop()) back();
      } catch (e) {
        // a refusal shows the service's words; no readable answer, the network line; a 401, nothing
        toastFailure(e, { bareRefusal: true });
      }
    });
  }
}
