import { toastDrawing, whenToastDrawingHanded, type ShownToast } from './toastBody';

export const TOAST_DURATION_MS = 1000;

let waiting: string | undefined;
let current: ShownToast | undefined;

/** A short centred toast; a newer toast replaces the one showing. */
export function toastCenter(message: string): void {
  const draw = toastDrawing();
  if (!draw) {
    // asked before the overlay host's code has loaded: the latest one shows when it has
    waiting = message;
    return;
  }
  current?.close();
  const handle = draw(message);
  current = handle;
  const timer = setTimeout(() => handle.close(), TOAST_DURATION_MS);
  // closed early (a newer toast, or every overlay cleared): its timer has nothing left to do
  void handle.closed.then(() => {
    clearTimeout(timer);
    if (current === handle) current = undefined;
  });
}

whenToastDrawingHanded(() => {
  const message = waiting;
  waiting = undefined;
  if (message !== undefined) toastCenter(message);
});
