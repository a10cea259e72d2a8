import { hasAsset } from '../../assets';
import { registry } from '../../store/registry';
import { GlobalService } from '../global/GlobalService';
import { Prefs } from '../prefs';
import {
  fadeColor,
  readRoleList,
  RoleCompose,
  roleConfigMap,
  RoleItem,
  RoleStatus,
  Skins,
  SkinStatus,
  UnlockType,
  withOpacity,
  type RoleItemJson,
} from './index';

const skinJson = { name: '皮肤', skin_id: 1, status: 2, unlock_type: 0 };
const roleJson = (over: Partial<RoleItemJson> = {}): RoleItemJson => ({
  name: '毛毛',
  role_id: 1,
  skins: [skinJson],
  status: 2,
  unlock_type: 0,
  ...over,
});

describe('readers', () => {
  test('a role record reads and writes back the same keys', () => {
    const json = roleJson({ role_id: 6, skins: [skinJson, { ...skinJson, skin_id: 2, status: 3 }] });
    const item = RoleItem.fromJson(json);
    expect(item.skins[1]).toBeInstanceOf(Skins);
    expect(item.toJson()).toEqual(json);
  });

  test.each([
    ['a missing name', { name: undefined }],
    ['a text role id', { role_id: '1' }],
    ['a fractional role id', { role_id: 1.5 }],
    ['a missing status', { status: undefined }],
    ['a null unlock type', { unlock_type: null }],
    ['skins that are not a list', { skins: {} }],
    ['a skin without skin_id', { skins: [{ name: 'a', status: 1, unlock_type: 0 }] }],
    ['a skin with a text status', { skins: [{ ...skinJson, status: '2' }] }],
  ])('a role record with %s is refused', (_, patch) => {
    const json: Record<string, unknown> = { ...roleJson(), ...patch };
    for (const k of Object.keys(patch))
      if ((patch as Record<string, unknown>)[k] === undefined) delete json[k];
    expect(() => RoleItem.fromJson(json)).toThrow(TypeError);
  });

  test('a role id the table lacks refuses the whole list', () => {
    const list = [roleJson({ role_id: 2 }), roleJson({ role_id: 8 }), roleJson({ role_id: 3 })];
    expect(() => readRoleList(list)).toThrow('No role config for role id 8');
    expect(readRoleList([roleJson({ role_id: 2 }), roleJson({ role_id: 7 })]).map((r) => r.local)).toEqual([
      roleConfigMap.get(2),
      roleConfigMap.get(7),
    ]);
  });
});

describe('enumerations', () => {
  test.each([
    [0, SkinStatus.locked],
    [1, SkinStatus.unselected],
    [2, SkinStatus.selected],
    [3, SkinStatus.unselected],
  ])('skin status %i reads as %s', (stored, status) => {
    expect(Skins.fromJson({ ...skinJson, status: stored }).skinStatus).toBe(status);
  });

  test.each([
    [0, UnlockType.none],
    [1, UnlockType.other],
    [2, UnlockType.drinkPlan],
    [3, UnlockType.other],
  ])('unlock type %i reads as %s', (stored, type) => {
    expect(UnlockType.fromInt(stored)).toBe(type);
  });

  test('a locked role unlocked by the plan', () => {
    const r = RoleCompose.from(RoleItem.fromJson(roleJson({ role_id: 2, status: 0, unlock_type: 2 })));
    expect(r.roleStatus).toBe(RoleStatus.locked);
    expect(r.roleUnlockType).toBe(UnlockType.drinkPlan);
  });

  test.each([
    ['role status', () => RoleStatus.fromInt(3), 'Invalid role status value: 3'],
    ['role status', () => RoleStatus.fromInt(-1), 'Invalid role status value: -1'],
    ['skin status', () => SkinStatus.fromInt(4), 'Invalid skin status value: 4'],
    ['unlock type', () => UnlockType.fromInt(4), 'Invalid unlock type value: 4'],
    ['unlock type', () => UnlockType.fromInt(-1), 'Invalid unlock type value: -1'],
    ['role status', () => RoleStatus.fromInt(1.5), 'Invalid role status value: 1.5'],
  ])('an out-of-range %s fails with its message', (_, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('colours of the current role', () => {
  beforeEach(async () => {
    registry.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await Prefs.openForTest();
  });
  afterEach(() => jest.restoreAllMocks());

  const select = (id: number) => {
    const g = registry.put(new GlobalService());
    g.roles = readRoleList([roleJson({ role_id: 1, status: 1 }), roleJson({ role_id: id, status: 2 })]);
  };

  test.each([
    [5, 0xff99c3fb, 0xfffe9fb3],
    [3, 0xff4cd6c9, 0xff4cd6c9],
    [7, 0xffc79f78, 0xffc79f78],
  ])('role %i: main colour and second colour', (id, main, second) => {
    select(id);
    expect(RoleCompose.currentColor()).toBe(main);
    expect(RoleCompose.secondColor()).toBe(second);
  });

  test('opacity variants replace the alpha only', () => {
    select(5);
    expect(RoleCompose.currentColorWithOpacity(0.5)).toBe(0x8099c3fb);
    expect(RoleCompose.currentColorWithOpacity(0)).toBe(0x0099c3fb);
    expect(RoleCompose.secondColorWithOpacity()).toBe(0x4dfe9fb3);
  });

  test('without the global state the colours are role 1 colours', () => {
    registry.reset();
    expect(RoleCompose.currentColor()).toBe(0xff2bd3f8);
    expect(RoleCompose._getCurrentSkin().welcome).toBe('assets/lotties/role_1_welcome/data.json');
  });

  test('switching the selected role changes the colours', () => {
    select(2);
    expect(RoleCompose.currentColor()).toBe(0xffff7ebd);
    select(6);
    expect(RoleCompose.currentColor()).toBe(0xff75abff);
  });
});

describe('fadeColor', () => {
  test.each([
    ['half black over white', 0xff000000, 0.5, 0xffffffff, 0xff7f7f7f],
    ['role 1 at 30 % over white', 0xff2bd3f8, 0.3, 0xffffffff, 0xffbef1fc],
    ['full opacity keeps the colour', 0xff2bd3f8, 1, 0xffffffff, 0xff2bd3f8],
    ['zero opacity gives the background', 0xff2bd3f8, 0, 0xff102030, 0xff102030],
    ['over a transparent background keeps the faded colour', 0xffff0000, 0.5, 0x00000000, 0x80ff0000],
  ])('%s', (_, color, opacity, background, expected) => {
    expect(fadeColor(color, opacity, background)).toBe(expected);
  });

  test('over any opaque background the result is opaque', () => {
    for (const bg of [0xff000000, 0xff123456, 0xfffdf1dd]) {
      expect(fadeColor(0xff99c3fb, 0.37, bg) >>> 24).toBe(0xff);
    }
    expect(withOpacity(0xff99c3fb, 0.37) >>> 24).toBe(94);
  });
});

test('the table: every role has its colours and skins', () => {
  expect([...roleConfigMap.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
  const one = roleConfigMap.get(1)!;
  expect(one.skins[0]!.progressIndex).toBe('assets/lotties/role_2_progressIndex/data.json');
  expect(one.unlockCover).toBe('assets/images/water/roleUnlockCover_1.png');
  const six = roleConfigMap.get(6)!;
  expect(six.skins.map((s) => [s.icon, s.image, s.sign])).toEqual([
    [
      'assets/images/water/role_skin_circle_amu_1.png',
      'assets/images/water/role_img_amu@2x.png',
      'assets/lotties/role_6_sign/data.json',
    ],
    [
      'assets/images/water/role_skin_circle_amu_2.png',
      'assets/images/water/role_img_amu2.png',
      'assets/lotties/role_6_2_sign/data.json',
    ],
  ]);
  const seven = roleConfigMap.get(7)!;
  expect(seven).toMatchObject({ headerColor: 0xfffdf1dd, hideBlurOval: true, markerMinLeft: 10 });
  expect(seven.markerRightInset).toBeUndefined();
  expect(seven.skins[0]!.textColor).toBe(0xff1c1c1c);
  expect(roleConfigMap.get(3)!.unlockCover).toBeUndefined();
  expect(roleConfigMap.get(5)!.icon).toBe('assets/images/water/role_icon_weier@2x.png');
});

test.each([...roleConfigMap.keys()])('every picture and animation of role %i is one the app has', (id) => {
  const c = roleConfigMap.get(id)!;
  const named = [c.icon, c.image, c.sharePhoto, c.unlockCover].filter((p): p is string => !!p);
  for (const s of c.skins) named.push(s.icon, s.image, s.welcome, s.sign, s.progressIndex);
  // a misspelt file name would quietly draw the fallback picture
  expect(named.filter((p) => !hasAsset(p))).toEqual([]);
});
