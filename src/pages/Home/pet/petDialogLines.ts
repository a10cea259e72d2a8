// Phones: the lines are in the bundle, there at once.
import { petDialogMap } from './petDialogMap';

/** The lines by role id, undefined until they have arrived. */
export function petDialogLines(): typeof petDialogMap | undefined {
  return petDialogMap;
}

export function loadPetDialogLines(): Promise<typeof petDialogMap> {
  return Promise.resolve(petDialogMap);
}
