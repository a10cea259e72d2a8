// Every role's speech lines live in public/data/petDialog.json: phones bundle the file, the web build
// serves it as a file of its own (large data, not code the first screen has to run).

export type PetDialogTexts = {
  general: readonly string[];
  absence: readonly string[];
  afterRecord: readonly string[];
  goal: readonly string[];
  streak: readonly string[];
};

/** The file's form: the lines every role may say, and each role's own lists by role id. */
export type PetDialogDoc = {
  shared: readonly string[];
  roles: Record<string, PetDialogTexts>;
};

/** The lines by role id; each general list opens with the shared lines. */
export function petDialogMapOf(doc: PetDialogDoc): ReadonlyMap<number, PetDialogTexts> {
  return new Map(
    Object.entries(doc.roles).map(([id, t]) => [
      Number(id),
      { ...t, general: [...doc.shared, ...t.general] },
    ]),
  );
}
