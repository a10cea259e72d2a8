/*
 * Runs the role page inside the whole app against a controllable test service, and checks what the
 * person sees, which requests the service received and which pages remain. Most cases go through
 * openRolePage, which loads the list, opens the page and waits for the page's own reload, so that
 * later request counts start from two. Forced replies are queued just before the step meant to
 * receive them, because the next matching request takes them. Calls are counted on both sides: the
 * exchange spy in the client and the recorded calls in the service.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../MyApp';
import { NETWORK_FAILURE_TEXT } from '../../base_net/failureText';
import { HttpUtil } from '../../base_net/HttpUtil';
import { freshClient } from '../../base_net/testing';
import { fetchRoles } from '../../base_user/globalUser';
import { LoginApi } from '../../base_user/LoginApi';
import { appTestBed } from '../../components/testing/appTestBed';
import { callsSettled } from '../../components/testing/callsSettled';
import { GlobalService } from '../../modules/global/GlobalService';
import { homeWidget } from '../../platform/homeWidget';
import { navigationRef, offAllNamed, toNamed } from '../../router/navigation';
import { exchangeReplyOf, savePlan } from '../../modules/role/testing';
import { registry } from '../../store/registry';
import { toastCenter } from '../../utils/toast';
import { HomeStore } from '../Home';

// Replaced so that tests can compare the exact messages, and how many there were.
jest.mock('../../utils/toast', () => ({ toastCenter: jest.fn() }));
// the real role page among stand-ins for the pages it leads to
jest.mock('../../router/routes', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs by itself.
  const { AppText } = jest.requireActual('../../components/AppText');
  const { RoleSelect } = jest.requireActual('./RoleSelect');
  // Each page shows its own route name, which lets a test wait for a text such as "page /home" to
  // know where it landed.
  const page = (name: string) =>
    function StandIn() {
      return <AppText>{`page ${name}`}</AppText>;
    };
  return {
    routes: [
      { name: '/a', component: page('/a') },
      { name: '/home', component: page('/home') },
      { name: '/drinkPlan', component: page('/drinkPlan') },
      { name: '/role/select', component: RoleSelect },
    ],
  };
});

const bed = appTestBed();

let global: GlobalService;
let exchange: jest.SpyInstance;
beforeEach(async () => {
  await freshClient(bed);
  // No replacement is given, so the real request still goes out; the spy just records the calls
  // and their promises.
  exchange = jest.spyOn(LoginApi, 'exchange');
  registry.put(new HomeStore());
  global = registry.put(new GlobalService());
  // The mock function is created once for the module, so messages from an earlier test would
  // otherwise still be counted.
  jest.mocked(toastCenter).mockClear();
  homeWidget.saves = [];
});

/**
 * Route names from the bottom page to the top one.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const setRoleCalls = async () => (await bed.control.calls({ path: '/settings/set_role' })).calls;
/**
 * Gives undefined when the list has no such role, so a missing role cannot pass for status 0.
 */
const statusOf = (id: number) => global.roles.find((r) => r.role_id === id)?.status;
const confirm = () => fireEvent.press(screen.getByTestId('role-select-confirm'));
const exchanges = async () => (await bed.control.calls({ path: '/settings/exchange_identifier' })).count;
/**
 * Waiting inside act lets React apply the updates that arrive meanwhile.
 */
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
/** The list reloads the app has sent on its own have answered, and the page has taken them. */
const listSettled = () => callsSettled(exchange);
/** A save sends a reload of the list after it (sign-in's list and the page's entry reload came before). */
async function reloadedAfterSave() {
  // The count has to be reached first: before the third call is made, settling would cover just
  // the two earlier ones.
  await waitFor(() => expect(exchange).toHaveBeenCalledTimes(3));
  await listSettled();
}

/** Opens the role page the way `how` says: pushed over home, or as the only page. */
async function openRolePage(args: Record<string, unknown>, how: 'over home' | 'alone' = 'over home') {
  // Fills the list before the page mounts, so the page starts with roles to show. This is the
  // first exchange request, and the page's own reload is the second.
  await fetchRoles(global);
  await render(<MyApp initialRoute={how === 'over home' ? '/home' : '/a'} />);
  await act(async () => {
    if (how === 'over home') void toNamed('/role/select', { args });
    else offAllNamed('/role/select', { args });
  });
  await screen.findByTestId('page-role-select');
  // the page's own reload of the list
  await waitFor(async () => expect(await exchanges()).toBe(2));
  // The service counts a request before the client has handled its answer, so the count alone does
  // not mean the page has the new list.
  await listSettled();
}

describe('the service', () => {
  // Role 6 has two skins, 0 and 1, so its refusals come from an index past the end and from the
  // type: the text '1' is refused where the number 1 is accepted.
  test.each([
    ['an unknown role', { role: 9, skin: 0 }, '角色不存在'],
    ['the plan role before a plan', { role: 2, skin: 0 }, '角色未解锁'],
    ['a skin the role lacks', { role: 1, skin: 1 }, '皮肤不存在'],
    ['a skin beyond the second', { role: 6, skin: 2 }, '皮肤不存在'],
    ['a skin that is no number', { role: 6, skin: '1' }, '皮肤不存在'],
  ])('refuses %s', async (_, body, description) => {
    // A refusal comes back as an ordinary response with its status and description; the helper
    // does not throw here.
    const res = await HttpUtil.post('/settings/set_role', body);
    expect([res.status, res.description]).toEqual(['BAD_REQUEST', description]);
  });

  test('a saved plan opens the plan role; a choice reads 2, the one worn before 1', async () => {
    await fetchRoles(global);
    // Role 3 starts at 0 just as the plan role does, yet the page offers it without a lock, so
    // status 0 by itself does not mean locked.
    expect([statusOf(1), statusOf(2), statusOf(3)]).toEqual([2, 0, 0]);
    await savePlan();
    // Saving the plan changes the service alone; the client sees the role opened after reading the
    // list again.
    await fetchRoles(global);
    expect(statusOf(2)).toBe(1);
    expect((await HttpUtil.post('/settings/set_role', { role: 6, skin: 1 })).status).toBe('OK');
    await fetchRoles(global);
    expect([statusOf(1), statusOf(2), statusOf(6)]).toEqual([1, 1, 2]);
    // Skins follow the same numbering as roles: with skin 1 worn, skin 0 reads 1 and skin 1 reads
    // 2.
    expect(global.roles.find((r) => r.role_id === 6)!.skins.map((s) => s.status)).toEqual([1, 2]);
    expect(global.currentSkinData.image).toBe('assets/images/water/role_img_amu2.png');
  });
});

describe('the page', () => {
  // Role 1 is the one in use, role 2 waits for a plan and role 3 is free to choose, which gives
  // the button's three texts.
  test.each([
    [1, '已选择', false],
    [2, '定制喝水计划解锁', true],
    [3, '选择', false],
  ])('role %i reads %s', async (id, text, lock) => {
    await openRolePage({ role: 1, from: '首页', canBack: true });
    await fireEvent.press(screen.getByTestId(`role-choice-${id}`));
    expect(screen.getByTestId('role-select-confirm')).toHaveTextContent(text);
    expect(screen.queryByTestId('role-select-lock') !== null).toBe(lock);
  });

  test('the plan role leads to the questionnaire, replacing every page; nothing is saved', async () => {
    await openRolePage({ role: 2, canBack: true });
    await confirm();
    await screen.findByText('page /drinkPlan');
    // Neither home nor the role page is left below, so the questionnaire cannot go back to them.
    expect(stack()).toEqual(['/drinkPlan']);
    expect(await setRoleCalls()).toHaveLength(0);
  });

  test('a double tap saves once; back to the home below, with the widget told and the list reloaded', async () => {
    await openRolePage({ role: 3, from: '首页', canBack: true });
    const button = screen.getByTestId('role-select-confirm');
    await fireEvent.press(button);
    // The second press comes while the first save may still be running; the single recorded body
    // below shows that it sent nothing.
    await fireEvent.press(button);
    await screen.findByText('page /home');
    await reloadedAfterSave();
    expect(stack()).toEqual(['/home']);
    expect((await setRoleCalls()).map((c) => c.body)).toEqual([{ role: 3, skin: 0 }]);
    expect(toastCenter).toHaveBeenCalledWith('选择成功');
    // The entry holds 3, the role's number, while the skin index sent was 0.
    expect(homeWidget.saves).toContainEqual(['skin', 3]);
    await waitFor(() => expect(global.roleId).toBe(3));
  });

  test('reached any other way, a confirm replaces every page by home', async () => {
    // The plan must be saved before the page opens; with role 2 still locked, a confirm would lead
    // to the questionnaire instead.
    await savePlan();
    // Opened alone, the page has no home below to return to, so the confirm has to put one there.
    await openRolePage({ role: 2, from: '完成指定训练计划', showModal: false, canBack: false }, 'alone');
    expect(screen.getByTestId('role-select-close')).toBeTruthy();
    await confirm();
    await screen.findByText('page /home');
    await reloadedAfterSave();
    expect(stack()).toEqual(['/home']);
    expect((await setRoleCalls()).map((c) => c.body)).toEqual([{ role: 2, skin: 0 }]);
  });

  test('a skin picked on the role in use still reads 已选择 and is saved', async () => {
    await openRolePage({ role: 6, canBack: true });
    await fireEvent.press(screen.getByTestId('role-choice-6'));
    await fireEvent.press(screen.getByTestId('skin-choice-1'));
    await confirm();
    await screen.findByText('page /home');
    await reloadedAfterSave();
    // The body carries the index of the picked skin, 1, and not the starting 0.
    expect((await setRoleCalls()).map((c) => c.body)).toEqual([{ role: 6, skin: 1 }]);
    await waitFor(() => expect(statusOf(6)).toBe(2));
  });

  // The last column is the full list of toast calls, so an extra or repeated message fails the
  // case too. A refusal's description is shown behind "Exception: ", and an empty description
  // falls back to the network line.
  test.each([
    [
      'a refusal',
      'its description once',
      { body: { status: 'NO', description: '稍后再试', data: {} } },
      [['Exception: 稍后再试']],
    ],
    ['an HTTP 401 the renewal cannot mend', 'nothing', { status: 401, times: 5 }, []],
    ['an HTTP 500', 'the network line', { status: 500 }, [[NETWORK_FAILURE_TEXT]]],
    ['a dropped connection', 'the network line', { drop: true }, [[NETWORK_FAILURE_TEXT]]],
    [
      'a refusal with nothing to read',
      'the network line',
      { body: { status: 'NO', description: '', data: {} } },
      [[NETWORK_FAILURE_TEXT]],
    ],
  ])('%s keeps the page and toasts %s', async (_, _words, rule, toasts) => {
    await openRolePage({ role: 3, canBack: true });
    // Set after the page has opened, so its entry requests are answered normally and just the save
    // is hit.
    await bed.control.force({ path: '/settings/set_role', ...rule });
    // The 401 rule is the one with times. Refusing the token request as well makes the renewal
    // fail, so the save cannot be repeated with a new token.
    if ('times' in rule) await bed.control.force({ path: '/auth/token', status: 401, times: 5 });
    await confirm();
    // The service records the request even when it drops the connection, so this wait works for
    // each kind of failure.
    await waitFor(async () =>
      expect((await bed.control.calls({ path: '/settings/set_role' })).count).toBe(1),
    );
    // Leaves time for a second toast or an unwanted page change to appear before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(jest.mocked(toastCenter).mock.calls).toEqual(toasts);
    expect(stack()).toEqual(['/home', '/role/select']);
  });

  // A missing canBack acts like false. Going back and replacing every page both end at home here,
  // so the icon is what tells the two paths apart.
  test.each([
    [{ canBack: true }, 'over home', 'role-select-back'],
    [{ canBack: false }, 'over home', 'role-select-close'],
    [{}, 'over home', 'role-select-close'],
  ] as const)('%j %s shows %s', async (args, how, icon) => {
    await openRolePage(args, how);
    expect(screen.getByTestId(icon)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('role-select-leading'));
    await screen.findByText('page /home');
    expect(stack()).toEqual(['/home']);
  });

  test('coming from the questionnaire the leading button closes to home even with canBack', async () => {
    // openRolePage cannot be used here: the questionnaire must be the page right below. Going back
    // would return to it, which the final stack rules out.
    await render(<MyApp initialRoute="/drinkPlan" />);
    await act(async () => void toNamed('/role/select', { args: { canBack: true } }));
    await screen.findByTestId('role-select-close');
    await fireEvent.press(screen.getByTestId('role-select-leading'));
    await screen.findByText('page /home');
    expect(stack()).toEqual(['/home']);
  });

  test('with showModal the unlock dialog opens over the page, and its button only closes it', async () => {
    // Done first so that the list already has the plan role open when the unlock dialog announces
    // it.
    await savePlan();
    await openRolePage({ role: 2, showModal: true, canBack: false }, 'alone');
    await screen.findByTestId('role-unlock-modal');
    await fireEvent.press(screen.getByTestId('role-unlock-go'));
    expect(screen.queryByTestId('role-unlock-modal')).toBeNull();
    expect(stack()).toEqual(['/role/select']);
    // Closing the dialog keeps the selection on role 2, the one named in the arguments.
    expect(screen.getByTestId('role-choice-2').props.accessibilityState).toEqual({ selected: true });
  });

  test('an empty list shows the frame with the button disabled, then selects the named role when it arrives', async () => {
    await render(<MyApp initialRoute="/home" />);
    // No list was fetched beforehand, so the page opens empty, and the 300 ms delay keeps it empty
    // long enough to look at the disabled button.
    await bed.control.force({ path: '/settings/exchange_identifier', delayMs: 300 });
    await act(async () => void toNamed('/role/select', { args: { role: 6, canBack: true } }));
    await screen.findByTestId('page-role-select');
    expect(screen.getByTestId('role-select-confirm-frame')).toHaveStyle({ opacity: 0.4 });
    await confirm();
    expect(await setRoleCalls()).toHaveLength(0);
    // The role asked for is selected once the list arrives, although it could not be found when
    // the page opened.
    await waitFor(() =>
      expect(screen.getByTestId('role-choice-6').props.accessibilityState).toEqual({ selected: true }),
    );
    expect(screen.getByTestId('role-select-skins')).toBeTruthy();
  });

  test('a role named in no list entry leaves the first selected; tapping a role resets its skin', async () => {
    // No entry has id 42, so the selection stays at the first, role 1. The taps then go 6, skin 1,
    // 3, 6; the detour over role 3 puts the skin back to 0, and that is what gets saved.
    await openRolePage({ role: 42, canBack: true });
    expect(screen.getByTestId('role-choice-1').props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByTestId('role-choice-6'));
    await fireEvent.press(screen.getByTestId('skin-choice-1'));
    await fireEvent.press(screen.getByTestId('role-choice-3'));
    await fireEvent.press(screen.getByTestId('role-choice-6'));
    await confirm();
    await waitFor(async () =>
      expect((await setRoleCalls()).map((c) => c.body)).toEqual([{ role: 6, skin: 0 }]),
    );
    await reloadedAfterSave();
  });

  describe('when replies come late or fail', () => {
    // At 0.4 the button is disabled, because the list is still on its way. At 1 it can be pressed,
    // and the press asks for the list again before anything else.
    test.each([
      ['while the reload is under way', { delayMs: 400 }, 0.4],
      ['after the reload failed, until a tap has reloaded it', { status: 500 }, 1],
    ])('a role the plan has opened is not taken for locked %s', async (_, rule, opacity) => {
      // the list from sign-in, before the questionnaire saved the plan
      await fetchRoles(global);
      await savePlan();
      // Queued after the first list and the plan, so the page's entry reload receives it. It is
      // used up there, and a later reload gets the true list.
      await bed.control.force({ path: '/settings/exchange_identifier', ...rule });
      await render(<MyApp initialRoute="/a" />);
      const args = { role: 2, from: '完成指定训练计划', showModal: false, canBack: false };
      await act(async () => offAllNamed('/role/select', { args }));
      await screen.findByTestId('page-role-select');
      await waitFor(async () => expect(await exchanges()).toBe(2));
      // The service has counted the request, but the failed answer still has to reach the page.
      if (opacity === 1) await wait(50);
      expect(screen.getByTestId('role-select-confirm-frame')).toHaveStyle({ opacity });
      // While loading, this press does nothing; after the failure it starts a reload. In neither
      // case may it open the questionnaire on the old status.
      await confirm();
      await waitFor(() => expect(screen.getByTestId('role-select-confirm')).toHaveTextContent('选择'));
      // A page change started by that first press would show up within this time.
      await wait(50);
      expect(stack()).toEqual(['/role/select']);
      expect(screen.queryByTestId('role-select-lock')).toBeNull();
      // The role now reads as open, so this press saves it, and it is the one save recorded.
      await confirm();
      await screen.findByText('page /home');
      expect((await setRoleCalls()).map((c) => c.body)).toEqual([{ role: 2, skin: 0 }]);
    });

    test('an accepted save shows at once, even when the reload after it fails', async () => {
      await openRolePage({ role: 3, from: '首页', canBack: true });
      // The entry reload has already been answered, so this failure meets the reload that follows
      // the save.
      await bed.control.force({ path: '/settings/exchange_identifier', status: 500 });
      await confirm();
      await screen.findByText('page /home');
      // Checked as soon as home shows: the client applies the choice itself and does not wait for
      // a new list.
      expect(global.roleId).toBe(3);
      await waitFor(async () => expect(await exchanges()).toBe(3));
      // Gives the failed reload time to be handled, so the second check proves that it undid
      // nothing.
      await wait(50);
      expect(global.roleId).toBe(3);
      expect(global.currentSkinData.image).toBe('assets/images/water/role_img_sensen@2x.png');
    });

    test('the reload asked for on entry, answering after an accepted save, does not bring the old role back', async () => {
      await fetchRoles(global);
      await render(<MyApp initialRoute="/home" />);
      // The reply is built now, with the old role still in use, and held back 400 ms. The confirm
      // therefore happens while an outdated list is under way; role 3 is not locked, so its button
      // works meanwhile.
      await bed.control.force({
        path: '/settings/exchange_identifier',
        delayMs: 400,
        body: exchangeReplyOf(global.roles),
      });
      await act(async () => void toNamed('/role/select', { args: { role: 3, from: '首页', canBack: true } }));
      await screen.findByTestId('page-role-select');
      await waitFor(async () => expect(await exchanges()).toBe(2));
      await confirm();
      await screen.findByText('page /home');
      // Longer than the 400 ms delay, so the outdated answer has come in before the role is
      // checked.
      await wait(500);
      expect(await exchanges()).toBe(3);
      expect(global.roleId).toBe(3);
    });

    test('a save that ends after the person left moves no page', async () => {
      await openRolePage({ role: 3, from: '首页', canBack: true });
      // The delay leaves 300 ms to leave the page and open another before the save is answered.
      await bed.control.force({ path: '/settings/set_role', delayMs: 300 });
      await confirm();
      await fireEvent.press(screen.getByTestId('role-select-leading'));
      await act(async () => void toNamed('/a'));
      await screen.findByText('page /a');
      await waitFor(() => expect(toastCenter).toHaveBeenCalledWith('选择成功'));
      await wait(100);
      // Going back at the end of the save would have removed /a and replacing every page would
      // have removed both, so this stack shows that neither happened. The choice itself still
      // counts.
      expect(stack()).toEqual(['/home', '/a']);
      expect(global.roleId).toBe(3);
    });

    test('the unlock dialog asked for on entry does not open over a page opened on top first', async () => {
      await savePlan();
      await fetchRoles(global);
      await render(<MyApp initialRoute="/home" />);
      // Both pages are opened in one act, so /a already covers the role page when its dialog would
      // be due.
      await act(async () => {
        void toNamed('/role/select', { args: { role: 2, showModal: true, canBack: true } });
        void toNamed('/a');
      });
      await screen.findByText('page /a');
      await wait(100);
      expect(stack()).toEqual(['/home', '/role/select', '/a']);
      expect(screen.queryByTestId('role-unlock-modal')).toBeNull();
    });
  });
});
