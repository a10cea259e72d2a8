/*
 * Drives the add-record form against a test server and checks what each add leaves behind: the
 * record stored by the service, the reloaded home data, the widget values, preferences, toasts and
 * dialogs. Tests put a store in the registry, edit it as the page would, await addRecord, then
 * read the effects back. The origin in the arguments decides much of the outcome: home has the
 * overlay, the milestone dialog and the toast, history reloads its own page, and the deep link
 * stays quiet on success. Services, spies and platform fakes are set up anew before each test, so
 * the order of that setup matters.
 */
import { addDays, format } from 'date-fns';
import { runInAction } from 'mobx';

import { freshClient, startNetTestBed, type NetTestBed } from '../../../base_net/testing';
import { registerIncentiveModalOpener, IncentiveModalType } from '../../../components/IncentiveModal';
import { GlobalService } from '../../../modules/global';
import { LoadingService } from '../../../components/Loading';
import { allDrinks, Drink } from '../../../modules/drink';
import { DrinkPlanDataController } from '../../../modules/plan';
import { Prefs } from '../../../modules/prefs';
import { RecordApi } from '../../../modules/record/RecordApi';
import { audio } from '../../../platform/audio';
import { haptics } from '../../../platform/haptics';
import { healthSide, nativeChannel } from '../../../platform/nativeChannel';
import { homeWidget } from '../../../platform/homeWidget';
import { registerHistoryRecordReload, type AddRecordArgs } from '../../../router/pageRoutes';
import { registry } from '../../../store/registry';
import { toastCenter } from '../../../utils/toast';
import { petDialogMap } from '../../Home/pet/petDialogMap';
import { HomeStore } from '../../Home';
import { PetDialogStore } from '../../Home/pet/companion';
import { showLikeDialog } from '../../../components/LikeDialog';
import { AddRecordStore } from './AddRecordStore';

// Jest hoists these mocks above the imports, so the store under test already receives the fake
// functions when it loads, and the assertions can read exactly which texts were shown.
jest.mock('../../../utils/toast', () => ({ toastCenter: jest.fn() }));
jest.mock('../../../components/LikeDialog', () => ({ showLikeDialog: jest.fn() }));
const likeDialog = showLikeDialog as jest.Mock;
const toasts = toastCenter as jest.Mock;

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

const dayOf = (d: Date) => format(d, 'yyyy-MM-dd');
const today = () => dayOf(new Date());
/**
 * A zero timeout runs after the promise callbacks already queued. Tests use it to wait for work
 * the store starts without awaiting, such as loadDrinkList in onInit or saveDrinkHistory.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let loading: LoadingService;
let home: HomeStore;

beforeEach(async () => {
  // The registry is emptied before anything is put back, because AddRecordStore.onInit looks up
  // its services there and must not find those of the previous test.
  registry.reset();
  homeWidget.reset();
  audio.reset();
  haptics.count = 0;
  toasts.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registerIncentiveModalOpener(undefined);
  likeDialog.mockClear();
  await freshClient(bed);
  // GlobalService, LoadingService and HomeStore have to be registered before a store is opened,
  // since onInit finds them without a fallback; the audio service is the exception and is created
  // on demand.
  registry.put(new GlobalService());
  loading = registry.put(new LoadingService());
  // Both spies keep the real behaviour and just count calls, so a test can tell that each overlay
  // shown is also hidden.
  jest.spyOn(loading, 'showLoading');
  jest.spyOn(loading, 'hideLoading');
  home = registry.put(new HomeStore());
  await home.init();
  registry.put(new DrinkPlanDataController());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store's prefs, global, home, audio and loading fields are filled by onInit, not by the
 * constructor, so the store is opened through the registry. Without arguments it is an add for
 * today from home; a test overrides just the date or the origin it cares about.
 */
function openStore(args: Partial<AddRecordArgs> = {}): AddRecordStore {
  return registry.put(new AddRecordStore({ date: new Date(), from: 'home', ...args }));
}

/**
 * Asks the service rather than the home store, so a passing check means the upload itself arrived.
 * A day without a list reads as empty.
 */
async function dayList(day: string) {
  return (await RecordApi.getDayRecord({ cur_day: day })).list ?? [];
}

describe('an add from home', () => {
  test('uploads, reloads basic info and today, updates the widget, picks a line, toasts success', async () => {
    const pet = registry.put(new PetDialogStore());
    const store = openStore();
    const onDone = jest.fn();
    await store.addRecord(onDone);

    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await dayList(today())).toHaveLength(1);
    expect(home.dayRecord.list).toHaveLength(1);
    expect(home.basicInfo).toMatchObject({ last_3day_cup_count: 1 });
    expect(home.loaded).toBe(true);
    // The amount was never set, so 300 ml is the form's default cup.
    expect(Object.fromEntries(homeWidget.values)).toMatchObject({ ml: 300, cup: 1, progress: 17 });
    // The line is picked from several candidates, so the test accepts any member of the set.
    expect(petDialogMap.get(1)!.afterRecord).toContain(pet.dialogText);
    expect(pet.signCount).toBe(1);
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also catches a second toast or one in the wrong place, which
    // checking for a single call with this text would miss.
    expect(toasts.mock.calls).toEqual([['打卡成功']]);
    expect(registry.find(Prefs).getString('latestAddRecordDate')).toMatch(
      new RegExp(`^${today()} \\d\\d:\\d\\d:\\d\\d$`),
    );
    expect(store.adding).toBe(false);
    expect(haptics.count).toBe(1);
    expect(audio.players[0]!.plays).toBe(1);
  });

  // playSignSound catches the player's error itself and is not awaited by the upload, so a broken
  // sound can neither reject addRecord nor delay it.
  test('a click sound that cannot play is only printed; the record is still added', async () => {
    const store = openStore({ from: 'widget' });
    // The player has to exist before the failure can be planted in it, hence the early
    // initialisation.
    await store.audio.initPlayer();
    audio.players[0]!.failNextSource = new Error('unplayable');
    await store.addRecord(() => {});
    expect(console.log).toHaveBeenCalledWith('【音频播放失败】Error: unplayable');
    expect(await dayList(today())).toHaveLength(1);
  });

  // No PetDialogStore is registered here, so tryFind yields undefined and upload skips the
  // companion step; a plain find at that point would make the deep link depend on the home page.
  test('without a home page the companion line is skipped and the add still completes', async () => {
    const store = openStore({ from: 'widget' });
    await store.addRecord(() => {});
    expect(await dayList(today())).toHaveLength(1);
    expect(home.dayRecord.list).toHaveLength(1);
  });

  // The 1700 ml reach the day's goal in one add. determineIncentiveModal then returns true, and
  // upload shows the success toast only when it returns false.
  test('the milestone dialog takes the place of the toast: reaching the goal', async () => {
    const opened: [IncentiveModalType, number | undefined][] = [];
    registerIncentiveModalOpener((type, days) => opened.push([type, days]));
    const store = openStore();
    store.setMl(1700);
    await store.addRecord(() => {});
    expect(opened).toEqual([[IncentiveModalType.todayGoal, undefined]]);
    expect(toasts).not.toHaveBeenCalled();
  });

  test('two quick taps upload one record', async () => {
    const store = openStore();
    const onDone = jest.fn();
    // Both calls start before either settles. The first occupies the upload guard until its last
    // follow-up is done, so the second is dropped whole: it neither uploads nor calls onDone.
    await Promise.all([store.addRecord(onDone), store.addRecord(onDone)]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await dayList(today())).toHaveLength(1);
  });
});

describe('an add from history', () => {
  const yesterday = () => addDays(new Date(), -1);

  test('toasts success after the upload, reloads that page and basic info, not today nor the companion', async () => {
    const pet = registry.put(new PetDialogStore());
    // The expectation sits inside the callback because the order matters: by the end of the test
    // the toast would be there even if it had been shown after the reload.
    const reload = jest.fn(() => {
      // the toast has shown by the time the page reloads: the upload is done
      expect(toasts).toHaveBeenCalledWith('打卡成功');
    });
    // Reload callbacks are registered per day. The record's own day decides which one runs, so
    // yesterday's page reloads and the one for today is left alone.
    const unregister = registerHistoryRecordReload(reload, dayOf(yesterday()));
    // a history page of another day stays as it is
    const otherDay = jest.fn();
    const unregisterOther = registerHistoryRecordReload(otherDay, dayOf(new Date()));
    const todaySpy = jest.spyOn(home, 'getTodayRecord');
    const basicSpy = jest.spyOn(home, 'getBasicInfo');
    const store = openStore({ date: yesterday(), from: 'history' });
    // The time is minutes after midnight: 7 * 60 + 5 is 425, which recordTime splits into hour 7
    // and minute 5 with zero seconds, giving 07:05:00 on the record's day.
    store.setTime(7 * 60 + 5);
    await store.addRecord(() => {});
    unregister();
    unregisterOther();
    expect(otherDay).not.toHaveBeenCalled();

    const [rec] = await dayList(dayOf(yesterday()));
    expect(rec!.drink_time).toBe(`${dayOf(yesterday())} 07:05:00`);
    expect(reload).toHaveBeenCalledTimes(1);
    // For a past day refreshData reloads the basic info but skips today's record, which such an
    // add cannot have changed.
    expect(basicSpy).toHaveBeenCalledTimes(1);
    expect(todaySpy).not.toHaveBeenCalled();
    // The companion is registered in this test, so its untouched count shows that the past day,
    // not a missing store, is what skips it.
    expect(pet.signCount).toBe(0);
    expect(loading.showLoading).not.toHaveBeenCalled();
    expect(toasts.mock.calls).toEqual([['打卡成功']]);
  });

  // uploadRecord turns the failure into a toast and returns undefined. Upload then stops before
  // the success toast, the home refresh and the reload of the history page.
  test('a failed upload shows its failure and never "打卡成功"', async () => {
    await bed.control.force({ path: '/storage/upload_drink_record', status: 500, body: 'boom' });
    const reload = jest.fn();
    const unregister = registerHistoryRecordReload(reload);
    const store = openStore({ date: yesterday(), from: 'history' });
    store.setTime(8 * 60);
    await store.addRecord(() => {});
    unregister();
    expect(toasts.mock.calls).toEqual([['上传记录失败']]);
    expect(reload).not.toHaveBeenCalled();
  });

  // The time is checked before the upload guard is entered, so onDone, which lets the page close,
  // is not called and the user can still add the time.
  test('a past day without a time is refused and nothing is sent', async () => {
    const store = openStore({ date: yesterday(), from: 'history' });
    const onDone = jest.fn();
    await store.addRecord(onDone);
    expect(toasts.mock.calls).toEqual([['请添加喝水时间']]);
    expect(onDone).not.toHaveBeenCalled();
    expect(await dayList(dayOf(yesterday()))).toEqual([]);
  });
});

describe('an add through the deep link', () => {
  test('shows no toast and no overlay, and still reloads today and the widget', async () => {
    // An opener that throws makes any dialog fail the test, since nothing in upload would catch
    // the error.
    registerIncentiveModalOpener(() => {
      throw new Error('no dialog from the deep link');
    });
    const store = openStore({ from: 'widget' });
    store.setMl(1700);
    await store.addRecord(() => {});
    expect(toasts).not.toHaveBeenCalled();
    expect(loading.showLoading).not.toHaveBeenCalled();
    // The form's 1700 ml meet the goal, so the widget shows full progress even though neither
    // dialog nor toast announces it.
    expect(homeWidget.values.get('progress')).toBe(100);
  });
});

describe('failures of the upload', () => {
  // Each row gives the forced reply and the toasts expected. A description from the service is
  // shown with the "Exception: " prefix, an empty one falls back to the store's own failure line,
  // and a lasting 401 shows nothing here. The 401 is repeated so that a retry after the token
  // refresh meets it again.
  test.each([
    [
      'a refusal by the service',
      { status: 200, body: { status: 'BAD_REQUEST', description: '饮水量超出范围', data: {} } },
      ['Exception: 饮水量超出范围'],
    ],
    [
      'a refusal without a description: nothing to read, so the upload failure line',
      { status: 200, body: { status: 'BUSY', description: '', data: {} } },
      ['上传记录失败'],
    ],
    ['an HTTP 500', { status: 500, body: { status: 'ERR', description: '', data: {} } }, ['上传记录失败']],
    [
      'an HTTP 401 that the token refresh cannot mend',
      { status: 401, body: { status: 'UNAUTHORIZED', description: '', data: {} }, times: 5 },
      [],
    ],
  ])('%s', async (_what, rule, shown) => {
    await bed.control.force({ path: '/storage/upload_drink_record', ...rule });
    const reload = jest.spyOn(home, 'refreshData');
    const store = openStore();
    await store.addRecord(() => {});
    expect(toasts.mock.calls).toEqual(shown.map((t) => [t]));
    // A failed upload changed nothing on the service, so the home data is not fetched again.
    expect(reload).not.toHaveBeenCalled();
    // The overlay was opened before the upload, so the failure path has to close it too; otherwise
    // it would stay over the page.
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
    expect(store.adding).toBe(false);
  });

  test('an amount the service refuses shows its description', async () => {
    const store = openStore({ from: 'widget' });
    // The second argument replaces the form's amount for this one add. Unlike the success toast, a
    // failure is shown for the deep link as well.
    await store.addRecord(() => {}, 20000);
    expect(toasts.mock.calls).toEqual([['Exception: 饮水量超出范围']]);
  });
});

describe('water amounts sent', () => {
  // The uploaded and the displayed amount round differently. For 302 ml the upload carries 182
  // while the form shows 181, and for 333 ml of the negative drink they are -1058 and -1059; 250
  // ml gives 213 for both. waterOf and realMLOf are therefore not interchangeable.
  test.each([
    ['咖啡', 2, 302, 182, 181],
    ['洋酒', 16, 333, -1058, -1059],
    ['奶茶', 6, 250, 213, 213],
  ])('%s, %i: %i ml uploads %i and shows %i', async (_name, type, total, water, real) => {
    const store = openStore({ from: 'widget' });
    store.pickDrink(allDrinks.find((d) => d.type === type)!);
    store.setMl(total);
    expect(store.realML).toBe(real);
    await store.addRecord(() => {});
    const [rec] = await dayList(today());
    expect(rec).toMatchObject({ total_ml: total, water_ml: water });
  });

  // The 7 % row guards against floating-point residue: 100 * 0.07 is 7.000000000000001 in
  // JavaScript, and plainly rounding that up would upload 8. The other rows cover a negative
  // ratio, where 300 ml count as -300, and a ratio of zero.
  test.each([
    [-100, 300, -300],
    [7, 100, 7],
    [0, 300, 0],
  ])('own drink at %i %% and %i ml uploads %i', async (percent, total, water) => {
    const store = openStore({ from: 'widget' });
    store.pickDrink(allDrinks[21]!);
    // The name has to follow pickDrink, which empties it for the own drink; for other drinks
    // setCustomName does nothing.
    store.setCustomName('柠檬');
    store.setRatio(percent);
    store.setMl(total);
    await store.addRecord(() => {});
    const [rec] = await dayList(today());
    expect(rec).toMatchObject({ drink_type: 30, custom_name: '柠檬', total_ml: total, water_ml: water });
  });

  // The check looks at customName alone. selectCup copies the still empty name into the drink, so
  // choosing a cup does not make the form valid.
  test('an own drink with an empty name is refused even with a cup and ratio set', async () => {
    const store = openStore({ from: 'widget' });
    store.pickDrink(allDrinks[21]!);
    store.selectCup(2, 'assets/images/water/cup3.png');
    store.setRatio(50);
    await store.addRecord(() => {});
    expect(toasts.mock.calls).toEqual([['请添加喝水名称']]);
    expect(await dayList(today())).toEqual([]);
  });
});

describe('own-drink bookkeeping', () => {
  async function addOwn(name: string, ml: number) {
    const store = openStore({ from: 'widget' });
    // The own drink is looked up by its type because its position in the list changes once it has
    // been used often enough.
    store.pickDrink(registry.find(GlobalService).drinkList.find((d) => d.type === 30)!);
    store.setCustomName(name);
    // selectCup copies the current custom name into the drink along with the picture, so the name
    // is set first.
    store.selectCup(1, 'assets/images/water/cup2.png');
    store.setMl(ml);
    await store.addRecord(() => {});
    // Removing the store gives the next add a fresh form, while the counter and the history live
    // on in the preferences and GlobalService.
    registry.delete(AddRecordStore);
  }

  // The counter is raised first and then compared with the limit, so the first three adds leave
  // the list as it was and the fourth moves the drink.
  test('the fourth add moves the own drink to second place and saves the order; history keeps three', async () => {
    const global = registry.find(GlobalService);
    for (const [i, name] of ['一', '二', '三'].entries()) {
      await addOwn(name, 100 + i);
      expect(global.drinkList[1]!.type).toBe(17);
      expect(registry.find(Prefs).getStringList('drinkList')).toBeUndefined();
    }
    await addOwn('四', 103);
    expect(global.drinkList.map((d) => d.type).slice(0, 3)).toEqual([0, 30, 17]);
    // An unchanged length of 22 shows that the drink was taken out of its old place and not
    // duplicated.
    expect(global.drinkList).toHaveLength(22);
    const saved = registry
      .find(Prefs)
      .getStringList('drinkList')!
      .map((t) => Drink.fromJson(t));
    expect(saved.map((d) => d.type)).toEqual(global.drinkList.map((d) => d.type));
    expect(registry.find(Prefs).getInt('waterCount')).toBe(4);
    // New entries go to the front and the list is cut to three, so the first add, with 100 ml, has
    // dropped out.
    expect(global.drinkHistory).toEqual([
      { image: 'assets/images/water/cup2.png', name: '四', milliliters: 103 },
      { image: 'assets/images/water/cup2.png', name: '三', milliliters: 102 },
      { image: 'assets/images/water/cup2.png', name: '二', milliliters: 101 },
    ]);
    // The history is saved without being awaited by addRecord.
    await flush();
    expect(registry.find(Prefs).getStringList('drinkHistory')).toHaveLength(3);
  });

  test('a saved order is read back at start; an unreadable one leaves the list alone', async () => {
    const prefs = registry.find(Prefs);
    const global = registry.find(GlobalService);
    const moved = [allDrinks[0]!, allDrinks[21]!, ...allDrinks.slice(1, 21)];
    await prefs.setStringList(
      'drinkList',
      moved.map((d) => d.toJson()),
    );
    openStore();
    // Opening the store starts the read of the saved order but does not wait for it.
    await flush();
    expect(global.drinkList.map((d) => d.type)).toEqual(moved.map((d) => d.type));
    registry.delete(AddRecordStore);
    global.drinkList = [...allDrinks];
    // One good entry stands before the bad one on purpose. loadDrinkList parses the whole list
    // before assigning it, so the error leaves all drinks in place and not a list of one.
    await prefs.setStringList('drinkList', [allDrinks[0]!.toJson(), '{"type":"x"}']);
    openStore();
    await flush();
    expect(global.drinkList.map((d) => d.type)).toEqual(allDrinks.map((d) => d.type));
  });
});

describe('record time', () => {
  // The chosen nine o'clock is ignored, because recordTime uses the form's time just for a past
  // day.
  test("today's record uses the current time with its seconds", async () => {
    const before = Date.now();
    const store = openStore({ from: 'widget' });
    store.setTime(9 * 60);
    const t = store.recordTime();
    expect(t.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(t.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // The stored time only moves forward: it is replaced when the new time is strictly later, so
  // adding to a past day cannot pull it back.
  test.each([
    ['none stored yet', undefined, '2026-03-02 08:00:00', '2026-03-02 08:00:00'],
    ['a later time replaces it', '2026-03-02 08:00:00', '2026-03-02 08:00:01', '2026-03-02 08:00:01'],
    [
      'an earlier one (a past day) leaves it',
      '2026-03-05 10:00:00',
      '2026-03-02 08:00:00',
      '2026-03-05 10:00:00',
    ],
    ['the same time leaves it', '2026-03-05 10:00:00', '2026-03-05 10:00:00', '2026-03-05 10:00:00'],
  ])('latest record time: %s', async (_what, stored, added, kept) => {
    const prefs = registry.find(Prefs);
    if (stored) await prefs.setString('latestAddRecordDate', stored);
    const store = openStore({ from: 'widget' });
    // With a T in place of the space the text is an ISO date-time without a zone, which JavaScript
    // reads as local time, matching the local format it is stored in.
    await store.saveLatestAddRecordDate(new Date(added.replace(' ', 'T')));
    expect(prefs.getString('latestAddRecordDate')).toBe(kept);
  });
});

describe('a recent own drink picked again', () => {
  // The last column is the picture's index in the list of cups passed in: cup3 is at index 2, and
  // a picture that is no cup gives -1, which leaves no cup selected.
  test.each([
    ['a cup picture', 'assets/images/water/cup3.png', 2],
    ['the template picture', 'assets/images/water/drink_customized1.png', -1],
  ])('%s: name, picture and amount taken, the ratio kept, the row hidden', (_what, image, cup) => {
    const store = openStore({ from: 'widget' });
    store.pickDrink(allDrinks[21]!);
    // The ratio is set before the entry is applied to show that it survives: a history entry holds
    // no ratio, so 85 percent stays 0.85 on the drink.
    store.setRatio(85);
    store.useHistoryEntry(
      { image, name: '柠檬', milliliters: 420 },
      [1, 2, 3, 4].map((i) => `assets/images/water/cup${i}.png`),
    );
    expect(store.drink.toMap()).toEqual({ type: 30, name: '柠檬', ratio: 0.85, img: image });
    expect([store.ml, store.customName, store.showHistory, store.cupIndex]).toEqual([
      420,
      '柠檬',
      false,
      cup,
    ]);
  });
});

describe('milestones after an add from home', () => {
  // The base reply hits no milestone by itself. Its cup count of 2 matters as well, as the first
  // and third cups have outcomes of their own, so each case changes just the fields it is about.
  const reply = (over: Partial<Parameters<AddRecordStore['determineIncentiveModal']>[0]> = {}) => ({
    id: 1,
    continuous_day: 0,
    cup_count: 2,
    drink_total_days: 1,
    is_new_user_first_day: false,
    target_status: 0,
    ...over,
  });
  let opened: [IncentiveModalType, number | undefined][];
  beforeEach(() => {
    opened = [];
    // This runs after the outer setup, which clears the opener, so the dialogs of this group are
    // recorded.
    registerIncentiveModalOpener((type, days) => opened.push([type, days]));
  });

  // The rows fix the precedence when several milestones coincide: the goal comes before the first
  // day and the streak, and the streak before the total. The last row has 8 and 31 days, just past
  // the milestones 7 and 30.
  test.each([
    ['goal over streak', { target_status: 1, continuous_day: 7 }, [IncentiveModalType.todayGoal, 7], true],
    [
      'first day, third cup',
      { is_new_user_first_day: true, cup_count: 3 },
      [IncentiveModalType.firstDay, undefined],
      true,
    ],
    [
      'goal over first day',
      { is_new_user_first_day: true, cup_count: 3, target_status: 1 },
      [IncentiveModalType.todayGoal, undefined],
      true,
    ],
    ['streak 14', { continuous_day: 14 }, [IncentiveModalType.continueSign, 14], true],
    [
      'streak over total',
      { continuous_day: 3, drink_total_days: 10 },
      [IncentiveModalType.continueSign, 3],
      true,
    ],
    ['total 100', { drink_total_days: 100 }, [IncentiveModalType.totalSign50, 100], true],
    ['total 30', { drink_total_days: 30 }, [IncentiveModalType.totalSign30, 30], true],
    ['no milestone', { continuous_day: 8, drink_total_days: 31 }, undefined, false],
  ])('%s', async (_what, over, dialog, shown) => {
    const store = openStore();
    expect(await store.determineIncentiveModal(reply(over), new Date())).toBe(shown);
    expect(opened).toEqual(dialog ? [dialog] : []);
    expect(likeDialog).not.toHaveBeenCalled();
  });

  // The review prompt does not count as a milestone dialog: the result is false, so upload still
  // shows its success toast.
  test('a five-day streak on the first cup opens the review prompt and still toasts', async () => {
    const store = openStore();
    expect(await store.determineIncentiveModal(reply({ continuous_day: 5, cup_count: 1 }), new Date())).toBe(
      false,
    );
    expect(likeDialog).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  // Streak and total share one stored mark. The total of 10 days is shown and sets it, the streak
  // of 7 on the same day is held back, the goal ignores it, and a day later the streak opens.
  test('streak and total milestones show once a day, the goal every time; the next day again', async () => {
    const store = openStore();
    // The time is passed in, not read from the clock, so the test can step to the next day. Months
    // count from zero in JavaScript, so 5 is June.
    const now = new Date(2026, 5, 3, 9, 0, 0);
    expect(await store.determineIncentiveModal(reply({ drink_total_days: 10 }), now)).toBe(true);
    expect(await store.determineIncentiveModal(reply({ continuous_day: 7 }), now)).toBe(false);
    expect(await store.determineIncentiveModal(reply({ target_status: 1 }), now)).toBe(true);
    expect(registry.find(Prefs).getString('popIncentiveModalDate_continue_totle')).toBe(
      '2026-06-03 09:00:00',
    );
    expect(await store.determineIncentiveModal(reply({ continuous_day: 7 }), addDays(now, 1))).toBe(true);
    expect(opened.map(([t]) => t)).toEqual([
      IncentiveModalType.totalSign30,
      IncentiveModalType.todayGoal,
      IncentiveModalType.continueSign,
    ]);
  });

  // Uploads straight to the service, past the store, so the seeding causes no toasts, dialogs or
  // marks. Each number is a distance in days from today, and 1700 ml meet the goal of that day.
  async function seedMetDays(backs: number[]) {
    for (const back of backs) {
      const day = dayOf(addDays(new Date(), -back));
      await RecordApi.uploadRecord({
        drink_type: 0,
        drink_time: `${day} 10:00:00`,
        custom_name: '',
        custom_icon: '',
        water_ml: 1700,
        total_ml: 1700,
      });
    }
  }

  test("a five-day streak from the service on today's first cup: the review prompt and the toast", async () => {
    await seedMetDays([5, 4, 3, 2, 1]);
    const store = openStore();
    // With 100 ml today misses the goal, so the streak of five comes from the five seeded days
    // alone and no goal dialog gets in the way.
    store.setMl(100);
    await store.addRecord(() => {});
    expect(likeDialog).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(toasts.mock.calls).toEqual([['打卡成功']]);
  });

  test.each([
    ['not yet shown today: the streak dialog opens', undefined, [[IncentiveModalType.continueSign, 3]], []],
    ['already shown today: the success toast instead', '07:00:00', [], [['打卡成功']]],
  ])('a three-day streak from the service, %s', async (_what, shownAt, dialogs, shownToasts) => {
    await seedMetDays([3, 2, 1]);
    // The mark counts by its day, so an earlier time today is enough to hold the dialog back, and
    // the toast takes its place.
    if (shownAt)
      await registry.find(Prefs).setString('popIncentiveModalDate_continue_totle', `${today()} ${shownAt}`);
    const store = openStore();
    store.setMl(100);
    await store.addRecord(() => {});
    expect(opened).toEqual(dialogs);
    expect(toasts.mock.calls).toEqual(shownToasts);
  });

  // Leaving the mark unset matters: a dialog that could not open must not use up the one showing
  // allowed for the day.
  test('without a registered dialog nothing is marked and the toast shows', async () => {
    registerIncentiveModalOpener(undefined);
    const store = openStore();
    expect(await store.determineIncentiveModal(reply({ continuous_day: 3 }), new Date())).toBe(false);
    expect(registry.find(Prefs).getString('popIncentiveModalDate_continue_totle')).toBeUndefined();
  });
});

describe('the health store after an add', () => {
  const WRITE = 'healthKitMethod_writeDataToHealthKit';
  beforeEach(() => {
    nativeChannel.reset();
    healthSide.reset();
  });
  const writes = () => healthSide.calls.filter((c) => c.method === WRITE).map((c) => c.args);
  // The flag is observable state, so it is changed inside a MobX action.
  const syncOn = () => runInAction(() => (registry.find(GlobalService).appleHealthSync = true));

  test('while sync is off nothing is written', async () => {
    await openStore().addRecord(() => {});
    expect(healthSide.calls).toEqual([]);
  });

  test('while sync is on an add from home writes the real amount under the record id at its time', async () => {
    syncOn();
    const store = openStore();
    store.pickDrink(allDrinks.find((d) => d.type === 2)!);
    store.setMl(302);
    // The health store's times are compared in whole seconds, hence the division; the lower bound
    // below allows one second of slack.
    const before = Math.floor(Date.now() / 1000);
    await store.addRecord(() => {});
    await flush();
    const [rec] = await dayList(today());
    const [w] = writes() as { value: number; drinkIdentifier: string; startTime: number; endTime: number }[];
    expect(writes()).toHaveLength(1);
    // The value is the displayed amount of 181, not the 182 uploaded as water for the same 302 ml.
    expect(w).toMatchObject({ value: 181, drinkIdentifier: String(rec!.id) });
    expect(w!.startTime).toBe(w!.endTime);
    expect(w!.startTime).toBeGreaterThanOrEqual(before - 1);
    expect(w!.startTime).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
  });

  // The write is made in determineIncentiveModal, which upload calls for an add from home alone,
  // so the other origins do not reach it.
  test.each([
    ['an add from history', { from: 'history' as const, date: addDays(new Date(), -1) }],
    ['an add through the deep link', { from: 'widget' as const }],
  ])('%s writes nothing, even while sync is on', async (_n, args) => {
    syncOn();
    const store = openStore(args);
    // The past day needs a time to pass the form check; for the deep link's record of today it has
    // no effect.
    store.setTime(9 * 60);
    await store.addRecord(() => {});
    await flush();
    expect(writes()).toEqual([]);
  });

  test('a drink of less than no water is not written', async () => {
    syncOn();
    const store = openStore();
    store.pickDrink(allDrinks.find((d) => d.type === 16)!);
    await store.addRecord(() => {});
    // The write is not awaited by the add, so the test gives a late one the chance to appear
    // before asserting that there is none.
    await flush();
    expect(writes()).toEqual([]);
  });

  test('a failed write neither holds up the add nor shows anything', async () => {
    syncOn();
    // The scripted error shows that the write was tried once and that its failure stays apart from
    // the add, which still ends with its success toast.
    healthSide.script(WRITE, 'Error: not authorized');
    await openStore().addRecord(() => {});
    await flush();
    expect(writes()).toHaveLength(1);
    expect(toasts.mock.calls).toEqual([['打卡成功']]);
  });
});
