import { Easing } from './anim';

/** The standard ease-in-out curve: slow start, slow end, symmetric. */
export const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);
