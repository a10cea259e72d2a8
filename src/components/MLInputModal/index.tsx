/*
 * Opens and closes the millilitre sheet through plain function calls, and re-exports the parts
 * other code uses. The handle of the sheet opened last sits in one module variable, which the
 * close function reads and the sheet's own onClosed callback clears.
 */
import type { ReactNode } from 'react';

import { showBottomSheet, type OverlayHandle } from '../overlay';
import { MLInputModal } from './MLInputModal';

export { MLInput, MLInputModal, mlInputBtnH, mlInputBtnW, type MLInputModalProps } from './MLInputModal';
export { Cursor, CURSOR_MS } from './Cursor';
export { applyMLEdit, startValue } from './mlInputRules';

/**
 * Undefined while no sheet is tracked, which turns closeMLInputModal into a no-op.
 */
let openSheet: OverlayHandle | undefined;

export type OpenMLInputModalOptions = {
  title: string;
  confirmText: ReactNode;
  totalMl: number;
  limit: number;
  /** gets a usable amount; call closeMLInputModal() to accept it */
  onConfirm: (ml: number) => void;
};

/** Opens the millilitre sheet; returns at once. */
export function openMLInputModal({
  title,
  confirmText,
  totalMl,
  limit,
  onConfirm,
}: OpenMLInputModalOptions): void {
  // The callback compares handles before clearing. If sheet B opens while A is still closing, A's
  // late onClosed finds B in the variable and leaves it, so B can still be closed from outside.
  const handle = showBottomSheet(
    (close) => (
      <MLInputModal
        title={title}
        confirmText={confirmText}
        totalMl={totalMl}
        limit={limit}
        onConfirm={onConfirm}
        onClose={() => close()}
      />
    ),
    { testID: 'ml-input-sheet', onClosed: () => openSheet === handle && (openSheet = undefined) },
  );
  openSheet = handle;
}

/** Closes the sheet if it is open. */
export function closeMLInputModal(): void {
  openSheet?.close();
}
