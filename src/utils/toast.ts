export const TOAST_DURATION_MS = 1000;

type Shown = { close(): void };

// The toast's body is drawn by the overlay host (components/overlay), which hands it over here.
let draw: ((message: string) => Shown) | undefined;
let waiting: string | undefined;
let current: Shown | undefined;

export function drawToastsWith(body: (message: string) => Shown): void {
  draw = body;
  const message = waiting;
  waiting = undefined;
  if (message !== undefined) toastCenter(message);
}

/** A short centred toast; a newer toast replaces the one showing. */
export function toastCenter(message: string): void {
  if (!draw) {
    // asked before the overlay host's code has loaded: the latest one shows when it has
    waiting = message;
    return;
  }
  current?.close();
  const handle = draw(message);
  current = handle;
  setTimeout(() => {
    handle.close();
    if (current === handle) current = undefined;
  }, TOAST_DURATION_MS);
}
