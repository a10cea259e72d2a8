/** The pictures offered for the user's own drink, in chooser order. */
export type Cup = { img: string };

/**
 * File names count from 1 while list positions count from 0, so cupImage(0) is cup1.png and
 * cupImage(3) is cup4.png.
 */
export const cupImage = (i: number) => `assets/images/water/cup${i + 1}.png`;

export const cupList: readonly Cup[] = [0, 1, 2, 3].map((i) => ({ img: cupImage(i) }));

/** One cell of the water-ratio explanation (text only). */
export type Ratio = { name: string; ratio: string };

/**
 * Fifteen named drinks and one blank entry make sixteen cells. A negative ratio lowers the day's
 * water: at -40%, 100 ml counts as -40 ml.
 */
export const ratioList: readonly Ratio[] = [
  { name: '水', ratio: '100%' },
  { name: '豆浆', ratio: '90%' },
  { name: '茶', ratio: '96%' },
  { name: '果汁', ratio: '90%' },
  { name: '咖啡', ratio: '60%' },
  { name: '汤', ratio: '60%' },
  { name: '碳酸饮料', ratio: '85%' },
  { name: '运动饮料', ratio: '90%' },
  { name: '脱脂牛奶', ratio: '90%' },
  { name: '啤酒', ratio: '-40%' },
  { name: '奶茶', ratio: '85%' },
  { name: '葡萄酒', ratio: '-95%' },
  { name: '奶昔', ratio: '80%' },
  { name: '洋酒', ratio: '-318%' },
  { name: '酸奶', ratio: '75%' },
  { name: '', ratio: '' },
];

export const minRatio = -100;
export const maxRatio = 200;

export const LIGHT_GREY = 0xfff7f8f9;
export const NEAR_BLACK = 0xff1c1c1c;
