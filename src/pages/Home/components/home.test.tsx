import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AnalyticsApi } from '../../../base_analytics/AnalyticsApi';
import { OverlayHost, clearOverlays } from '../../../components/overlay';
import { doubleTap } from '../../../components/testing/doubleTap';
import { config } from '../../../config';
import * as navigation from '../../../router/navigation';
import { Prefs } from '../../../modules/prefs';
import { registry } from '../../../store/registry';
import { homeFixture, record, selectRole } from '../testing/homeFixture';
import { Block } from '../../../components/Block';
import { BodyPanel } from './BodyPanel';
import { HeaderPanel } from './HeaderPanel';
import { MLText } from './MLText';
import { Tips } from './Tips';
import { TitleCard } from './TitleCard';
import { TodayCups } from './TodayCups';
import { Wave } from './Wave';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => clearOverlays());
  jest.restoreAllMocks();
});

const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('title card', () => {
  test.each([
    [11, 59, '早上好'],
    [12, 0, '中午好'],
    [14, 0, '下午好'],
    [18, 0, '晚上好'],
    [5, 59, '晚上好'],
  ])('at %i:%i the greeting is %s', async (h, m, greeting) => {
    await homeFixture({
      now: new Date(2024, 2, 5, h, m),
      basicInfo: { continuous_day: 0, last_3day_cup_count: 0 },
    });
    await render(<TitleCard />);
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting);
    expect(screen.getByTestId('home-date')).toHaveTextContent('2024.03.05');
  });

  test.each([
    [{ continuous_day: 5, last_3day_cup_count: 12 }, '连续打卡5天，最近3天喝了12杯水'],
    [{ continuous_day: 0, last_3day_cup_count: 4 }, '最近3天喝了4杯水'],
    [undefined, '最近3天喝了0杯水'],
  ])('basic info %j reads %s', async (basicInfo, text) => {
    await homeFixture({ basicInfo });
    await render(<TitleCard />);
    expect(screen.getByTestId('home-status')).toHaveTextContent(text, { exact: true });
  });

  test('the status follows new basic info', async () => {
    const { home } = await homeFixture({ basicInfo: { continuous_day: 0, last_3day_cup_count: 4 } });
    await render(<TitleCard />);
    await act(async () => {
      runInAction(() => (home.basicInfo = { continuous_day: 3, last_3day_cup_count: 9 }));
    });
    expect(screen.getByTestId('home-status')).toHaveTextContent('连续打卡3天，最近3天喝了9杯水');
  });
});

describe('header panel', () => {
  test('a role without its own header colour paints the header in its main colour and shows the oval', async () => {
    await homeFixture({ roleId: 1, basicInfo: { continuous_day: 0, last_3day_cup_count: 0 } });
    await render(<HeaderPanel />);
    expect(colorOf('header-background')).toBe('#2bd3f8');
    expect(screen.getByTestId('blur-oval-glow')).toBeTruthy();
  });

  test('a role with a header colour and a hidden oval; switching roles redraws both', async () => {
    const { global } = await homeFixture({
      roleId: 7,
      basicInfo: { continuous_day: 0, last_3day_cup_count: 0 },
    });
    await render(<HeaderPanel />);
    expect(colorOf('header-background')).toBe('#fdf1dd');
    expect(screen.queryByTestId('blur-oval-glow')).toBeNull();
    // the oval keeps its place while hidden
    expect(screen.getByTestId('blur-oval')).toBeTruthy();
    await act(async () => selectRole(global, 2));
    expect(colorOf('header-background')).toBe('#ff7ebd');
    expect(screen.getByTestId('blur-oval-glow')).toBeTruthy();
  });
});

describe('today cups', () => {
  const tileIds = () =>
    screen
      .getAllByTestId(/^(add-record-tile|cup-record-\d+|empty-record)$/)
      .map((n) => String(n.props.testID).replace(/\d+$/, 'n'));

  test.each([
    [0, 3],
    [3, 0],
    [4, 3],
    [7, 0],
  ])('with %i records: the add tile first, the records, then %i fillers', async (n, fillers) => {
    await homeFixture({ records: Array.from({ length: n }, () => record()) });
    await render(<TodayCups onAddCup={() => {}} onDeleteCup={() => {}} />);
    const ids = tileIds();
    expect(ids).toEqual([
      'add-record-tile',
      ...Array(n).fill('cup-record-n'),
      ...Array(fillers).fill('empty-record'),
    ]);
    expect(ids.length % 4).toBe(0);
  });

  test('a day without a record list shows the add tile and three fillers', async () => {
    await homeFixture({ records: null });
    await render(<TodayCups onAddCup={() => {}} onDeleteCup={() => {}} />);
    expect(tileIds()).toEqual(['add-record-tile', 'empty-record', 'empty-record', 'empty-record']);
  });

  test('tiles show the drunk volume and the own drink its own name; an unknown kind an empty name', async () => {
    const own = record({
      drink_type: 30,
      custom_name: '柠檬水',
      custom_icon: 'assets/images/water/cup3.png',
      total_ml: 300,
    });
    const coffee = record({ drink_type: 2, total_ml: 300, water_ml: 180 });
    const unknown = record({ drink_type: 25, total_ml: 120 });
    await homeFixture({ records: [own, coffee, unknown] });
    await render(<TodayCups onAddCup={() => {}} onDeleteCup={() => {}} />);
    expect(screen.getByTestId(`cup-record-${own.id}`)).toHaveTextContent('柠檬水300ml');
    expect(screen.getByTestId(`cup-record-${coffee.id}`)).toHaveTextContent('咖啡300ml');
    expect(screen.getByTestId(`cup-record-${unknown.id}`)).toHaveTextContent('120ml', { exact: true });
  });

  test('tapping the add tile hides the guide at once, stores the flag and opens the add page', async () => {
    const { home } = await homeFixture();
    await act(async () => home.checkIsAddGuideShown());
    const onAddCup = jest.fn();
    await render(<TodayCups onAddCup={onAddCup} onDeleteCup={() => {}} />);
    expect(screen.getByTestId('add-cup-guide')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('add-record-tile'));
    expect(onAddCup).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('add-cup-guide')).toBeNull();
    expect(screen.getByTestId('add-cup-icon')).toBeTruthy();
    await waitFor(() => expect(registry.find(Prefs).getBool('isAddRecordBtnClicked')).toBe(true));
  });
});

describe('delete dialog', () => {
  async function openDialog(rec = record({ drink_type: 2, total_ml: 300 })) {
    const fx = await homeFixture({ records: [rec] });
    const deleteRecord = jest.spyOn(fx.home, 'deleteRecord').mockResolvedValue();
    await render(
      <>
        <BodyPanel />
        <OverlayHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId(`cup-record-${rec.id}`));
    return { ...fx, deleteRecord, rec };
  }

  test('first the drink and its volume, then the question; cancel goes back to the first step', async () => {
    const { deleteRecord } = await openDialog();
    expect(screen.getByTestId('delete-before')).toHaveTextContent('咖啡300ml删除');
    await fireEvent.press(screen.getByTestId('delete-next'));
    expect(screen.getByTestId('delete-confirm')).toHaveTextContent(
      '确定删除吗？删除后将无法恢复这个时间的喝水记录取消确定',
    );
    await fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.getByTestId('delete-before')).toHaveTextContent('咖啡300ml删除');
    expect(deleteRecord).not.toHaveBeenCalled();
  });

  test('the close icon at either step deletes nothing', async () => {
    const { deleteRecord } = await openDialog();
    await fireEvent.press(screen.getByTestId('delete-next'));
    await fireEvent.press(screen.getByTestId('modal-wrap-close'));
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
    expect(deleteRecord).not.toHaveBeenCalled();
  });

  test('confirming deletes the record once, even on a double tap, and closes the dialog', async () => {
    const { deleteRecord, rec } = await openDialog();
    await fireEvent.press(screen.getByTestId('delete-next'));
    const ok = screen.getByTestId('delete-ok');
    await doubleTap(ok);
    expect(deleteRecord).toHaveBeenCalledTimes(1);
    expect(deleteRecord).toHaveBeenCalledWith(rec.id, rec.drink_time);
    expect(screen.queryByTestId('delete-confirm')).toBeNull();
  });

  test('a record of an unknown kind shows no picture and an empty name, and can still be deleted', async () => {
    const { deleteRecord } = await openDialog(record({ drink_type: 25, total_ml: 90 }));
    expect(screen.queryByTestId('delete-picture')).toBeNull();
    expect(screen.getByTestId('delete-before')).toHaveTextContent('90ml删除');
    await fireEvent.press(screen.getByTestId('delete-next'));
    await fireEvent.press(screen.getByTestId('delete-ok'));
    expect(deleteRecord).toHaveBeenCalledTimes(1);
  });
});

describe('amounts, tips, wave and placeholders', () => {
  test.each([
    [5, '#fe9fb3', '700'],
    [1, '#1c1c1c', '500'],
  ])('role %i draws amounts in %s at weight %s', async (roleId, color, weight) => {
    await homeFixture({ roleId });
    await render(<MLText ml={300} testID="ml" />);
    expect(screen.getByTestId('ml')).toHaveTextContent('300ml', { exact: true });
    expect(StyleSheet.flatten(screen.getByTestId('ml').props.style)).toMatchObject({
      color,
      fontWeight: weight,
    });
  });

  test('the tip tags read 01 to 03 in their colours; a tap records the click and opens the tip page', async () => {
    await homeFixture();
    const click = jest.spyOn(AnalyticsApi, 'trackClick').mockResolvedValue();
    const open = jest.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    await render(<Tips />);
    expect([0, 1, 2].map((i) => screen.getByTestId(`tip-number-${i}`).props.children)).toEqual([
      '01',
      '02',
      '03',
    ]);
    expect([0, 1, 2].map((i) => screen.getByTestId(`tip-tag-${i}`).props.color)).toEqual([
      '#2bd3f8',
      '#ff7ebd',
      '#64db88',
    ]);
    await fireEvent.press(screen.getByTestId('tip-card-2'));
    expect(click).toHaveBeenCalledWith('首页', '点击Tips');
    expect(open).toHaveBeenCalledWith('/webview', {
      params: { url: `${config.contentHost}/cms/pro/watertip3.html` },
    });
  });

  test('a wave with its own colour ignores the role; one without follows role changes', async () => {
    const { global } = await homeFixture({ roleId: 1 });
    await render(
      <>
        <Wave testID="own" color={0xff112233} />
        <Wave testID="role" />
      </>,
    );
    const tint = (id: string) => screen.getByTestId(`${id}-picture`).props.color;
    expect([tint('own'), tint('role')]).toEqual(['#112233', '#2bd3f8']);
    await act(async () => selectRole(global, 2));
    expect([tint('own'), tint('role')]).toEqual(['#112233', '#ff7ebd']);
  });

  test.each([
    [{ height: 15 }, 15],
    [{ height: 34, borderRadius: 15 }, 15],
    [{}, 0],
  ])('a placeholder block %j has corner radius %i', async (props, radius) => {
    await render(<Block testID="block" width={100} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('block').props.style).borderRadius).toBe(radius);
  });
});
