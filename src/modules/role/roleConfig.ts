// Everything drawn for a role is built in; the service only says which roles and skins a user has.

export type Skin = {
  /** Lottie of the progress marker on the millilitre bar */
  progressIndex: string;
  image: string;
  icon: string;
  /** Lottie of the companion's welcome */
  welcome: string;
  /** colour of texts drawn over the role colour (0xAARRGGBB) */
  textColor: number;
  /** Lottie played after a record */
  sign: string;
};

export type RoleConfig = {
  name: string;
  unlockCover?: string;
  icon: string;
  image: string;
  mainColor: number;
  secondColor?: number;
  lightColor: number;
  sharePhoto: string;
  markerMinLeft?: number;
  markerRightInset?: number;
  bubbleColor?: number;
  hideBlurOval: boolean;
  skins: readonly Skin[];
  headerColor?: number;
};

const img = (file: string) => `assets/images/water/${file}`;
const lottie = (folder: string) => `assets/lotties/${folder}/data.json`;
const WHITE = 0xffffffff;

function skin(
  folder: string,
  icon: string,
  image: string,
  textColor = WHITE,
  progressIndex = `${folder}_progressIndex`,
): Skin {
  return {
    welcome: lottie(`${folder}_welcome`),
    sign: lottie(`${folder}_sign`),
    progressIndex: lottie(progressIndex),
    icon: img(icon),
    image: img(image),
    textColor,
  };
}

type RoleRow = Omit<RoleConfig, 'icon' | 'image' | 'sharePhoto' | 'skins' | 'unlockCover'> & {
  id: number;
  pet: string;
  unlockCover?: string;
  skins?: (icon: string, image: string) => Skin[];
};

function role({ id, pet, unlockCover, skins, ...rest }: RoleRow): [number, RoleConfig] {
  const icon = `role_icon_${pet}@2x.png`;
  const image = `role_img_${pet}@2x.png`;
  return [
    id,
    Object.freeze({
      ...rest,
      ...(unlockCover ? { unlockCover: img(unlockCover) } : {}),
      icon: img(icon),
      image: img(image),
      sharePhoto: img(`role_${id}_sharePhoto.png`),
      skins: Object.freeze(skins ? skins(icon, image) : [skin(`role_${id}`, icon, image)]),
    }),
  ];
}

/** Built-in drawing data of every role, by role id. */
export const roleConfigMap: ReadonlyMap<number, RoleConfig> = new Map([
  role({
    id: 1,
    pet: 'maomao',
    name: '毛毛',
    mainColor: 0xff2bd3f8,
    lightColor: 0xff8cedfd,
    bubbleColor: 0xffffcc00,
    hideBlurOval: false,
    unlockCover: 'roleUnlockCover_1.png',
    // role 1 has no marker of its own: it borrows role 2's
    skins: (icon, image) => [skin('role_1', icon, image, WHITE, 'role_2_progressIndex')],
  }),
  role({
    id: 2,
    pet: 'nike',
    name: '尼可',
    mainColor: 0xffff7ebd,
    lightColor: 0xffffafce,
    hideBlurOval: false,
    unlockCover: 'roleUnlockCover_1.png',
  }),
  role({
    id: 3,
    pet: 'sensen',
    name: '森森',
    mainColor: 0xff4cd6c9,
    lightColor: 0xff4defe0,
    markerMinLeft: 10,
    markerRightInset: 0,
    hideBlurOval: false,
  }),
  role({
    id: 4,
    pet: 'fufu',
    name: '福福',
    mainColor: 0xff64db88,
    lightColor: 0xffa8fb9f,
    markerMinLeft: 10,
    markerRightInset: 0,
    hideBlurOval: false,
  }),
  role({
    id: 5,
    pet: 'weier',
    name: '薇儿',
    mainColor: 0xff99c3fb,
    lightColor: 0xffb2d3ff,
    secondColor: 0xfffe9fb3,
    bubbleColor: 0xfffe9fb3,
    markerMinLeft: 14,
    markerRightInset: 0,
    hideBlurOval: false,
  }),
  role({
    id: 6,
    pet: 'amu',
    name: '阿牧',
    mainColor: 0xff75abff,
    lightColor: 0xff75abff,
    markerMinLeft: 10,
    hideBlurOval: false,
    skins: () => [
      skin('role_6', 'role_skin_circle_amu_1.png', 'role_img_amu@2x.png'),
      skin('role_6_2', 'role_skin_circle_amu_2.png', 'role_img_amu2.png'),
    ],
  }),
  role({
    id: 7,
    pet: 'kaka',
    name: '卡卡',
    mainColor: 0xffc79f78,
    lightColor: 0xfffdf1dd,
    headerColor: 0xfffdf1dd,
    markerMinLeft: 10,
    hideBlurOval: true,
    skins: (icon, image) => [skin('role_7', icon, image, 0xff1c1c1c)],
  }),
]);

/** The role whose look is used until the user's roles are known. */
export const DEFAULT_ROLE_ID = 1;
