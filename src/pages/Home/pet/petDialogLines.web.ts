// Web: the lines are a file of the build; start-up asks for them with home's data, so they have
// arrived by the time home draws its companion.
import { petDialogMapOf, type PetDialogDoc, type PetDialogTexts } from './petDialogDoc';

type Lines = ReadonlyMap<number, PetDialogTexts>;

const URL = '/data/petDialog.json';
let lines: Lines | undefined;
let loading: Promise<Lines> | undefined;

/** The lines by role id, undefined until they have arrived. */
export function petDialogLines(): Lines | undefined {
  return lines;
}

/** Fetches the file once; a failed fetch is tried again by the next call. */
export function loadPetDialogLines(): Promise<Lines> {
  loading ??= fetch(URL)
    .then((r) => {
      if (!r.ok) throw new Error(`${URL}: ${r.status}`);
      return r.json() as Promise<PetDialogDoc>;
    })
    .then(
      (doc) => (lines = petDialogMapOf(doc)),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
  return loading;
}
