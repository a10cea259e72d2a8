// How a toast is drawn: the overlay host (components/overlay) hands it over when its code loads.
// Apart from toast.ts, so that a test replacing toastCenter still loads the host.

export type ShownToast = { close(): void; closed: Promise<unknown> };
export type DrawToast = (message: string) => ShownToast;

let draw: DrawToast | undefined;
let onHanded: (() => void) | undefined;

export function drawToastsWith(body: DrawToast): void {
  draw = body;
  onHanded?.();
}

export function toastDrawing(): DrawToast | undefined {
  return draw;
}

/** toast.ts: told once the drawing is there. */
export function whenToastDrawingHanded(listener: () => void): void {
  onHanded = listener;
}
