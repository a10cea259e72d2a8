// The seven companions and their colours (from the role table), plus shared ink colours.
export type RoleArt = { id: number; key: string; name: string; main: string; light: string; second?: string };

/**
 * The id picks the drawing in roles.ts, and the key goes into output file names, so changing
 * either has effects outside this table. Only id 5 sets a second colour.
 */
export const ROLES: RoleArt[] = [
  { id: 1, key: 'maomao', name: '毛毛', main: '#2bd3f8', light: '#8cedfd' },
  { id: 2, key: 'nike', name: '尼可', main: '#ff7ebd', light: '#ffafce' },
  { id: 3, key: 'sensen', name: '森森', main: '#4cd6c9', light: '#4defe0' },
  { id: 4, key: 'fufu', name: '福福', main: '#64db88', light: '#a8fb9f' },
  { id: 5, key: 'weier', name: '薇儿', main: '#99c3fb', light: '#b2d3ff', second: '#fe9fb3' },
  { id: 6, key: 'amu', name: '阿牧', main: '#75abff', light: '#75abff' },
  { id: 7, key: 'kaka', name: '卡卡', main: '#c79f78', light: '#fdf1dd' },
];

export const INK = '#2b2d3a';
export const NEAR_BLACK = '#1c1c1c';
export const GREY = '#a8b6b9';
export const LIGHT_GREY = '#f7f8f9';
export const WATER = '#2bd3f8';
/**
 * Default cheek colour; some characters pass their own to suit their body colour.
 */
export const CHEEK = '#ff8fb1';
