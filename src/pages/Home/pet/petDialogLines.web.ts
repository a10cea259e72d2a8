// Web: the lines are a file of the build; start-up asks for them with home's data, so they have
// arrived by the time home draws its companion.
import { fetchStaticJson } from '../../../assets/staticJson';
import { petDialogMapOf, type PetDialogDoc, type PetDialogTexts } from './petDialogDoc';

type Lines = ReadonlyMap<number, PetDialogTexts>;

const URL = '/data/petDialog.json';
let lines: Lines | undefined;

/** The lines by role id, undefined until they have arrived. */
export function petDialogLines(): Lines | undefined {
  return lines;
}

/** Fetches the file once; a failed fetch is tried again by the next call. */
export function loadPetDialogLines(): Promise<Lines> {
  return fetchStaticJson<PetDialogDoc>(URL).then((doc) => (lines ??= petDialogMapOf(doc)));
}
