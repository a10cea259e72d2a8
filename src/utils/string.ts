// Latin letters, digits and these marks take half the width of a Chinese character.
const HALF_WIDTH = /[a-zA-Z0-9,;.!@#-+/^<>?:{}~"]/;

/** Display length of a text in full-width units (half-width characters count one half, rounded up). */
export function getStringHumanSize(text: string): number {
  let units = 0;
  for (let i = 0; i < text.length; i++) units += HALF_WIDTH.test(text[i]!) ? 1 : 2;
  return Math.ceil(units / 2);
}

/** The first `max` characters, counted by code point: an emoji counts one and is never cut in half. */
export function takeCharacters(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
