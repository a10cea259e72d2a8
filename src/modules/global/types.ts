/** The signed-in user. */
export type User = { nick: string; portrait: string; user_id: string };

/** A recent drink of the user's own (newest first, at most three). */
export type DrinkHistory = { image: string; name: string; milliliters: number };

export type { Insets } from '../../utils/safeArea';
