/*
 * Checks the wheel menu's start row, its highlight and what it reports, first rendered alone and
 * then opened as a bottom sheet. The wheel is replaced by a mock that the tests drive with `turn`
 * and `settle` events carrying a row index, while `onChanged` must receive the item's value. A
 * role is selected before rendering, since the highlight colour comes from the current role.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { drinkPlanGenderList, drinkWeightList } from '../../modules/plan/const';
import { argb } from '../../utils/color';
import { selectRole, withCurrentRole } from '../testing/roles';
import { clearOverlays, OverlayHost } from '../overlay';
import { DropMenu, dropMenuIndex, openDropMenu } from './index';

// The component wraps the picker when its module loads, so the mock has to be in place before
// that; Jest hoists this call above the imports.
jest.mock('@quidone/react-native-wheel-picker', () => jest.requireActual('../testing/wheelPickerMock'));

/**
 * The colour of a row that is not selected. Finding it on the centred row means the menu opened
 * with a value that matches no item.
 */
const DARK = argb(0xff1c1c1c);
const ROLE1 = argb(0xff2bd3f8);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(async () => {
  await act(async () => clearOverlays());
  jest.restoreAllMocks();
});

const centreText = () => within(screen.getByTestId('drop-menu-wheel-centre')).getByText(/.+/);
/**
 * Sends a row index, not a value: on the weight list 301 stands for 50.1.
 */
const turn = (index: number) => fireEvent(screen.getByTestId('drop-menu-wheel'), 'turn', index);

async function menu(props: Partial<Parameters<typeof DropMenu>[0]> = {}) {
  const onChanged = jest.fn();
  await render(
    <DropMenu items={drinkWeightList} unit="kg" value={70} height={300} onChanged={onChanged} {...props} />,
  );
  return onChanged;
}

// The last two rows give a value no item holds: the index is −1, so the wheel rests on row 0 but
// nothing is highlighted. The first row is the exception, where 0 under the 体重 heading starts at
// 50.0.
test.each([
  ['weight 0.0 on the 体重 menu', '50.0', { title: '体重', value: 0 }, ROLE1],
  ['63.5 kg', '63.5', { value: 63.5 }, ROLE1],
  ['200.0 kg, the last row', '200.0', { value: 200 }, ROLE1],
  ['an option by its value', '孕期', { items: drinkPlanGenderList, unit: '', value: 3 }, ROLE1],
  ['0.0 on a menu without the 体重 heading', '20.0', { value: 0 }, DARK],
  ['an option value no option holds', '男', { items: drinkPlanGenderList, unit: '', value: 9 }, DARK],
])('%s: the wheel starts at %s and reports nothing', async (_, label, props, colour) => {
  await withCurrentRole(1);
  const onChanged = await menu(props);
  expect(centreText()).toHaveTextContent(label);
  expect(centreText()).toHaveStyle({ color: colour });
  expect(onChanged).not.toHaveBeenCalled();
});

// The weight list starts at 20.0 and rises by 0.1, so 63.5 is row (63.5 − 20) / 0.1 = 435 and 50
// is row 300. A 0 finds row 300 only under the 体重 heading; otherwise it gives −1.
test.each([
  [63.5, undefined, 435],
  [0, '体重', 300],
  [0, undefined, -1],
  [50, '体重', 300],
])('%f on a menu headed %s is row %i of the weight list', (v, title, row) => {
  expect(dropMenuIndex(drinkWeightList, v, title)).toBe(row);
});

test('turning across five rows reports each newly centred row once, in order', async () => {
  await withCurrentRole(1);
  const onChanged = await menu({ title: '体重', value: 0 });
  // 302 comes twice, and the repeat is dropped because the menu remembers the last row it
  // reported. Six turns therefore give five reports.
  for (const i of [301, 302, 302, 303, 304, 305]) await turn(i);
  // the wheel settling on the row it already reported is no new row
  await fireEvent(screen.getByTestId('drop-menu-wheel'), 'settle', 305);
  expect(onChanged.mock.calls).toEqual([[50.1], [50.2], [50.3], [50.4], [50.5]]);
  expect(centreText()).toHaveTextContent('50.5');
  expect(centreText()).toHaveStyle({ color: ROLE1 });
});

// Option values here are one more than their row, so rows 3 and 2 report 4 and 3; reporting the
// index would show up at once.
test('options report their value, not their position', async () => {
  await withCurrentRole(1);
  const onChanged = await menu({ items: drinkPlanGenderList, unit: '', value: 1 });
  await turn(3);
  await turn(2);
  expect(onChanged.mock.calls).toEqual([[4], [3]]);
  expect(centreText()).toHaveStyle({ fontWeight: '700' });
});

test('a value in no item: once the wheel leaves the first row and comes back, both are reported', async () => {
  await withCurrentRole(1);
  const onChanged = await menu({ items: drinkPlanGenderList, unit: '', value: 9 });
  // Row 0 already counts as centred, so turning to it first would report nothing. Going to row 1
  // and back makes it a change, and the row then gets its highlight.
  await turn(1);
  await turn(0);
  expect(onChanged.mock.calls).toEqual([[2], [1]]);
  expect(centreText()).toHaveStyle({ color: ROLE1 });
});

test('another role recolours the highlighted row and the unit', async () => {
  const global = await withCurrentRole(1);
  await menu({ value: 63.5 });
  expect(screen.getByText('kg')).toHaveStyle({ color: ROLE1 });
  // Changed inside `act` with the menu still mounted, so the new colour has to arrive through the
  // observer and not through a fresh render call.
  await act(async () => selectRole(global, 2));
  expect(centreText()).toHaveStyle({ color: argb(0xffff7ebd) });
  expect(screen.getByText('kg')).toHaveStyle({ color: argb(0xffff7ebd) });
});

test('heading and confirm row only when asked', async () => {
  await withCurrentRole(1);
  await menu({ value: 63.5 });
  expect(screen.queryByText('确定')).toBeNull();
  expect(screen.queryByText('体重')).toBeNull();
});

describe('in a bottom sheet', () => {
  // Renders the overlay host alone, because the sheet is drawn there; `onChanged` is returned so
  // each test can check its reports.
  async function open() {
    await withCurrentRole(1);
    const onChanged = jest.fn();
    await render(<OverlayHost />);
    await act(async () =>
      openDropMenu({ items: drinkWeightList, height: 364, onChanged, title: '体重', unit: 'kg', value: 0 }),
    );
    return onChanged;
  }

  test('turning reports straight to the caller; 确定 closes without a further report', async () => {
    const onChanged = await open();
    expect(screen.getByText('体重')).toBeTruthy();
    await turn(299);
    await fireEvent.press(screen.getByText('确定'));
    // Row 299 is one step below the 50.0 start, hence 49.9. The single entry shows that the
    // confirm press closed the sheet without repeating the value.
    expect(onChanged.mock.calls).toEqual([[49.9]]);
    expect(screen.queryByTestId('drop-menu')).toBeNull();
  });

  test('a tap outside closes it', async () => {
    const onChanged = await open();
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('drop-menu')).toBeNull();
    // The start row is not reported either, so dismissing an untouched sheet leaves the caller's
    // value as it was.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
