import { deviceInfo } from '../../platform/deviceInfo';
import { registry } from '../../store/registry';
import { Prefs } from '../prefs';
import { readRoleList, roleConfigMap, type RoleItemJson } from '../role';
import { GlobalService } from './GlobalService';
import { reportSystemInsets, resetReportedInsets } from '../../utils/safeArea';
import { getPeriodByDate, Period } from './util';

const role = (role_id: number, status: number, skinStatuses: number[] = []): RoleItemJson => ({
  name: `r${role_id}`,
  role_id,
  status,
  unlock_type: 0,
  skins: skinStatuses.map((s, i) => ({ name: `s${i}`, skin_id: i + 1, status: s, unlock_type: 0 })),
});

let logSpy: jest.SpyInstance;

beforeEach(async () => {
  registry.reset();
  resetReportedInsets();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  await Prefs.openForTest();
});
afterEach(() => {
  logSpy.mockRestore();
  deviceInfo.failVersion = false;
  deviceInfo.version = '1.0.0';
});

test.each([
  ['05:59', Period.night],
  ['06:00', Period.morning],
  ['11:59', Period.morning],
  ['12:00', Period.noon],
  ['13:59', Period.noon],
  ['14:00', Period.afternoon],
  ['17:59', Period.afternoon],
  ['18:00', Period.night],
  ['00:00', Period.night],
])('at %s the period is %s', (hm, expected) => {
  const [h, m] = hm.split(':').map(Number);
  expect(getPeriodByDate(new Date(2025, 2, 5, h, m))).toBe(expected);
});

test('periods carry their Chinese names', () => {
  expect(Period.values.map((p) => p.name)).toEqual(['早上', '中午', '下午', '晚上']);
});

test('today is 00:00 of the day of now, and period follows now', () => {
  const g = new GlobalService();
  g.now = new Date(2025, 2, 5, 23, 30);
  expect(g.today).toEqual(new Date(2025, 2, 5, 0, 0, 0, 0));
  expect(g.period).toBe(Period.night);
  g.now = new Date(2025, 2, 6, 12, 0);
  expect(g.today.getDate()).toBe(6);
  expect(g.period).toBe(Period.noon);
});

test('construction needs the preferences store', () => {
  registry.reset();
  expect(() => new GlobalService()).toThrow(/Prefs/);
});

test('initial values', () => {
  const g = new GlobalService();
  expect(g).toMatchObject({
    appVersion: '1.0.0',
    incomingLink: '',
    drinkHistory: [],
    user: undefined,
    isNewUser: undefined,
    planSet: false,
    remindSet: false,
    roles: [],
    tokenInvalidArmed: true,
    needShowAgreeModal: true,
    appleHealthSync: false,
    targetFactorsEdited: false,
  });
  expect(Math.abs(g.now.getTime() - Date.now())).toBeLessThan(1000);
  expect(Number.isInteger(g.getCurrentTimestamp())).toBe(true);
});

test('the app version comes from the package, and a failed lookup keeps 1.0.0', async () => {
  deviceInfo.version = '2.3.1';
  const g = new GlobalService();
  await new Promise((r) => setTimeout(r, 0));
  expect(g.appVersion).toBe('2.3.1');
  deviceInfo.failVersion = true;
  const h = new GlobalService();
  await new Promise((r) => setTimeout(r, 0));
  expect(h.appVersion).toBe('1.0.0');
});

describe('current role and skin', () => {
  test.each([
    ['the selected role', [role(3, 1), role(5, 2)], 5],
    ['role 1 when none is selected', [role(3, 1), role(5, 1)], 1],
    ['role 1 when the list is empty', [], 1],
  ])('roleId is %s', (_, list, id) => {
    const g = new GlobalService();
    g.roles = readRoleList(list);
    expect(g.roleId).toBe(id);
  });

  test('currentRole is the selected role of the list', () => {
    const g = new GlobalService();
    g.roles = readRoleList([role(3, 1), role(5, 2)]);
    expect(g.currentRole.role_id).toBe(5);
    expect(g.currentRole.local).toBe(roleConfigMap.get(5));
  });

  test('before the roles arrive, currentRole is role 1 as built in', () => {
    const g = new GlobalService();
    expect(g.currentRole.role_id).toBe(1);
    expect(g.currentRole.local.mainColor).toBe(0xff2bd3f8);
    expect(g.currentSkinData).toBe(roleConfigMap.get(1)!.skins[0]);
    // a selected role the list lacks (role 1 not reported) also falls back
    g.roles = readRoleList([role(4, 1)]);
    expect(g.currentRole.local).toBe(roleConfigMap.get(1));
  });

  test.each([
    ['the selected skin', [1, 2], 1],
    ['skin 0 when none is selected', [1], 0],
    ['skin 0 when the selected one is first', [2, 1], 0],
    ['skin 0 when the role reports no skins', [], 0],
  ])('currentSkinData is %s', (_, skins, position) => {
    const g = new GlobalService();
    g.roles = readRoleList([role(6, 2, skins)]);
    expect(g.currentSkinData).toBe(roleConfigMap.get(6)!.skins[position]);
  });

  test('a selected skin beyond the built-in skins falls back to the first one', () => {
    const g = new GlobalService();
    g.roles = readRoleList([role(2, 2, [1, 2])]);
    expect(g.currentSkinData).toBe(roleConfigMap.get(2)!.skins[0]);
  });
});

test('safePadding copies the reported insets and keeps them until refreshed', () => {
  reportSystemInsets({ left: 0, top: 47, right: 0, bottom: 34 });
  const g = new GlobalService();
  expect(g.safePadding).toEqual({ left: 0, top: 47, right: 0, bottom: 34 });
  expect(g.safeBottom).toBe(34);
  reportSystemInsets({ left: 0, top: 20, right: 0, bottom: 0 });
  expect(g.safePadding.top).toBe(47);
  g.refreshSafePadding();
  expect(g.safePadding.top).toBe(20);
});
