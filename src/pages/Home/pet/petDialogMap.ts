import doc from '../../../../public/data/petDialog.json';
import { petDialogMapOf, type PetDialogDoc } from './petDialogDoc';

export type { PetDialogTexts } from './petDialogDoc';

/** Lines every role may say, first in each general list. */
export const sharedGeneralLines: readonly string[] = (doc as PetDialogDoc).shared;

export const petDialogMap = petDialogMapOf(doc as PetDialogDoc);
