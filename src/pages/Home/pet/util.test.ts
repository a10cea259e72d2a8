import { GlobalService } from '../../../modules/global';
import { Prefs } from '../../../modules/prefs';
import { RoleCompose } from '../../../modules/role/RoleCompose';
import { registry } from '../../../store/registry';
import { petDialogMap, sharedGeneralLines } from './petDialogMap';
import { PetDialogStore } from './PetDialogStore';
import { determineDialogText, getLatestAddRecordDate } from './util';

const lines = petDialogMap.get(1)!;

async function setUp(latest?: string, now = new Date(2026, 2, 5, 10, 0, 0)) {
  registry.reset();
  await Prefs.openForTest(latest ? { latestAddRecordDate: latest } : {});
  const global = registry.put(new GlobalService());
  global.now = now;
  return global;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the line table', () => {
  const own = { 1: 20, 2: 20, 3: 10, 4: 16, 5: 10, 6: 10, 7: 10 } as const;
  test.each(Object.entries(own))(
    'role %s: the shared lines first, then its own; ten of each other kind',
    (id, n) => {
      const t = petDialogMap.get(Number(id))!;
      expect(t.general.slice(0, 8)).toEqual(sharedGeneralLines);
      expect(t.general).toHaveLength(8 + n);
      expect(t.absence).toHaveLength(10);
      expect(t.afterRecord).toHaveLength(id === '1' ? 7 : 10);
      expect(t.goal).toHaveLength(10);
      expect(t.streak).toHaveLength(10);
      expect(new Set(t.absence).size).toBe(10);
    },
  );

  test('role 7 names itself where its absence lines name the speaker', () => {
    const named = petDialogMap.get(7)!.absence.filter((l) => /[毛尼森福薇阿]/.test(l));
    expect(named).toEqual([]);
    expect(petDialogMap.get(7)!.absence.some((l) => l.includes('卡卡'))).toBe(true);
  });
});

describe('determineDialogText', () => {
  test.each([
    [
      'streak 7 with the goal: a streak line',
      { continueSignDays: 7, isFinishGoal: true, isSign: true },
      lines.streak,
    ],
    [
      'streak 8 with the goal: a goal line',
      { continueSignDays: 8, isFinishGoal: true, isSign: true },
      lines.goal,
    ],
    [
      'streak 8 without the goal: an after-record line',
      { continueSignDays: 8, isSign: true },
      lines.afterRecord,
    ],
    ['nothing special: a general line', {}, lines.general],
  ])('%s', async (_what, options, list) => {
    await setUp();
    for (let i = 0; i < 20; i++) expect(list).toContain(determineDialogText(options));
  });

  test.each([
    [
      'latest on the 1st, today the 5th: absence',
      '2026-03-01 23:59:59',
      new Date(2026, 2, 5, 0, 1),
      lines.absence,
    ],
    [
      'latest on the 1st, today the 4th: general',
      '2026-03-01 00:00:00',
      new Date(2026, 2, 4, 23, 59),
      lines.general,
    ],
    ['no latest record: general', undefined, new Date(2026, 2, 5), lines.general],
  ])('at a home start, %s', async (_what, latest, now, list) => {
    await setUp(latest, now);
    for (let i = 0; i < 20; i++) expect(list).toContain(determineDialogText({ isAppStart: true }));
  });

  test('a role outside 1 to 7 has no line', async () => {
    const global = await setUp();
    global.roles = [RoleCompose.fallback()].map((r) =>
      Object.assign(Object.create(Object.getPrototypeOf(r)), r, { role_id: 8, status: 2 }),
    );
    expect(global.roleId).toBe(8);
    expect(determineDialogText({ isSign: true })).toBe('');
  });

  test('the stored latest time is read with its pattern', async () => {
    await setUp('2026-03-01 08:09:10');
    expect(getLatestAddRecordDate()).toEqual(new Date(2026, 2, 1, 8, 9, 10));
    await setUp();
    expect(getLatestAddRecordDate()).toBeUndefined();
  });
});

test('the companion store starts with a line, counts sign animations and notices the home store', async () => {
  await setUp();
  const store = registry.put(new PetDialogStore());
  expect(lines.general).toContain(store.dialogText);
  store.newDialogText({ isSign: true, continueSignDays: 3 });
  expect(lines.streak).toContain(store.dialogText);
  store.registSignLottie();
  store.registSignLottie();
  expect(store.signCount).toBe(2);
  await new Promise((r) => setTimeout(r, 0));
  // no home store registered: the notice is only printed
  expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^通知首页store失败：/));
  registry.delete(PetDialogStore);
  expect(console.log).toHaveBeenCalledWith('【宠物store】卸载');
});
