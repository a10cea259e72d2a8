import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { whenPagesReplaced } from '../../router/navigation';

export type OverlayPlacement = 'center' | 'bottom' | 'none';

export type OverlayOptions = {
  /** colour of the layer behind the content; transparent by default */
  barrierColor?: string;
  /** a tap on the barrier (or the back key) closes it */
  dismissible?: boolean;
  /** a bottom sheet closes by a downward drag (as `dismissible` when absent) */
  draggable?: boolean;
  /** touches pass through to the page below (toasts) */
  passThrough?: boolean;
  placement?: OverlayPlacement;
  onClosed?: (result: unknown) => void;
  testID?: string;
};

export type OverlayHandle = {
  id: number;
  /** Closes this overlay only; closing one that is gone does nothing. */
  close: (result?: unknown) => void;
  isOpen: () => boolean;
  closed: Promise<unknown>;
};

export type OverlayEntry = {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: OverlayOptions;
  close: (result?: unknown) => void;
};

let nextId = 1;
export const overlayEntries = observable.array<OverlayEntry>([], { deep: false });
/** Closed overlays whose layer stays a moment, empty and untouchable, so their exit animation can play. */
export const closingEntries = observable.array<OverlayEntry>([], { deep: false });

export const EXIT_MS = 250;

export function showOverlay(
  render: (close: (result?: unknown) => void) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle {
  const id = nextId++;
  let open = true;
  let resolveClosed: (value: unknown) => void = () => {};
  const closed = new Promise<unknown>((resolve) => (resolveClosed = resolve));
  const close = (result?: unknown) => {
    if (!open) return;
    open = false;
    runInAction(() => {
      const i = overlayEntries.findIndex((e) => e.id === id);
      if (i >= 0) closingEntries.push(...overlayEntries.splice(i, 1));
    });
    setTimeout(
      () => runInAction(() => closingEntries.replace(closingEntries.filter((e) => e.id !== id))),
      EXIT_MS,
    );
    options.onClosed?.(result);
    resolveClosed(result);
  };
  runInAction(() => overlayEntries.push({ id, render, options, close }));
  return { id, close, isOpen: () => open, closed };
}

/** The top overlay that the back key may close, if any. */
export function topDismissible(): OverlayEntry | undefined {
  for (let i = overlayEntries.length - 1; i >= 0; i--) {
    const e = overlayEntries[i]!;
    if (e.options.passThrough) continue;
    return e.options.dismissible ? e : undefined;
  }
  return undefined;
}

/** True while an overlay that blocks touches is up (the back key must not pop the page then). */
export function hasBlockingOverlay(): boolean {
  return overlayEntries.some((e) => !e.options.passThrough);
}

/** Closes the dialogs and sheets of the pages (every page is being replaced); toasts stay. */
export function closePageOverlays(): void {
  for (const e of [...overlayEntries]) if (!e.options.passThrough) e.close();
}

/** Tests only. */
export function clearOverlays(): void {
  for (const e of [...overlayEntries]) e.close();
  runInAction(() => closingEntries.clear());
}

// replacing every page closes the overlays that belonged to them (toasts stay)
whenPagesReplaced(closePageOverlays);
