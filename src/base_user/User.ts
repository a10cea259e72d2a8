import type { User } from '../modules/global';

export type { User } from '../modules/global';

/** Reads the three required texts; anything else throws. */
export function userFromJson(json: unknown): User {
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('user is not an object');
  const o = json as Record<string, unknown>;
  for (const k of ['nick', 'portrait', 'user_id']) {
    if (typeof o[k] !== 'string') throw new TypeError(`user field ${k} is not text`);
  }
  return { nick: o.nick as string, portrait: o.portrait as string, user_id: o.user_id as string };
}

export function userToJson(u: User): User {
  return { nick: u.nick, portrait: u.portrait, user_id: u.user_id };
}
