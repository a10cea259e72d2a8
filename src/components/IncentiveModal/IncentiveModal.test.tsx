import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AnalyticsApi } from '../../base_analytics/AnalyticsApi';
import { ShareAndroidApi, ShareApi } from '../../base_share/ShareApi';
import { MyApp } from '../../MyApp';
import { doubleTap } from '../testing/doubleTap';
import { withCurrentRole } from '../testing/roles';
import { wechat, type MemoryWechat } from '../../platform/wechat';
import { currentRouteName, toNamed } from '../../router/navigation';
import { clearOverlays } from '../overlay';
import { toastCenter } from '../../utils/toast';
import { incentiveTexts, resolveRandomText, RandomTextType } from './info';
import { installIncentiveModal, SHARE_TITLE } from './IncentiveModal';
import { IncentiveModalType, openIncentiveModal } from './open';

jest.mock('../../router/routes', () => jest.requireActual('../testing/twoPageRoutes'));

const memory = wechat as MemoryWechat;
// Wednesday 6 March 2024
const WEDNESDAY = new Date(2024, 2, 6, 10);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const global = await withCurrentRole(1);
  runInAction(() => (global.now = WEDNESDAY));
  ShareAndroidApi.resetForTest();
  ShareApi.setWechatSettings('wx0123456789abcdef', 'https://tingting.example.com/app/');
  memory.installed = true;
  memory.shares = [];
});
afterEach(async () => {
  await act(async () => clearOverlays());
  jest.restoreAllMocks();
});

/** Every line a kind can show, by drawing each index once. */
function allComments(type: IncentiveModalType, days?: number): string[] {
  const seen: string[] = [];
  for (let i = 0; i < 12; i++) {
    const { comment } = incentiveTexts(type, days, () => i / 12 + 0.001);
    if (!seen.includes(comment)) seen.push(comment);
  }
  return seen;
}

describe('texts', () => {
  test.each([
    [IncentiveModalType.todayGoal, undefined, '当日目标', '恭喜你完成今日目标'],
    [IncentiveModalType.continueSign, 30, '连续打卡', '恭喜你连续30天打卡'],
    [IncentiveModalType.totalSign30, 10, '累积打卡', '恭喜你累积10天打卡'],
    [IncentiveModalType.totalSign50, 100, '累积打卡', '恭喜你累积100天打卡'],
    [IncentiveModalType.firstDay, undefined, '第一天打卡三杯', '恭喜你今日打卡三杯水～'],
  ])('%s with %p: name %s, grey line %s', (type, days, name, title) => {
    const t = incentiveTexts(type, days);
    expect(t.info.name).toBe(name);
    expect(t.title).toBe(title);
  });

  test('the cheering lines of each kind, with the weekday of today', () => {
    expect(allComments(IncentiveModalType.todayGoal)).toEqual([
      '美好的星期三！',
      '健康的星期三！',
      '你就是健康达人',
      '你就是喝水达人',
      '努力的星期三！',
      '轻松的星期三',
      '清爽的一天',
      '排毒的一天',
      '完美的一天',
      '开心的一天',
      '轻松完成',
      '棒棒的你',
    ]);
    expect(allComments(IncentiveModalType.continueSign, 7)).toEqual([
      '你是最卷的！',
      '你是自律星球人！',
      '坚持不懈',
      '持之以恒',
      '打卡达人',
      '一本正经的喝水党',
      '水友，666！',
      '神一样的连续打卡！',
      '太厉害啦！',
    ]);
    expect(allComments(IncentiveModalType.totalSign30, 3)).toEqual([
      '日积月累！',
      '陪伴最长情',
      '水杯常客',
      '喝水小天使',
      '喝水小达人',
      '喝水的小能手！',
      '水量UP UP！',
    ]);
    expect(allComments(IncentiveModalType.totalSign50, 50)).toEqual([
      '喝水老司机',
      '喝水大神！',
      '功力深厚',
      '喝水有方',
    ]);
    expect(allComments(IncentiveModalType.firstDay)).toEqual(['养成习惯的第一步！']);
  });

  test.each([
    [new Date(2024, 2, 4), '美好的星期一！'],
    [new Date(2024, 2, 10, 23, 59), '美好的星期日！'],
  ])('on %s the weekday line reads %s', async (now, line) => {
    const global = await withCurrentRole(1);
    runInAction(() => (global.now = now));
    expect(incentiveTexts(IncentiveModalType.todayGoal, undefined, () => 0).comment).toBe(line);
  });

  test('a day-count kind without its count fails with the fixed texts', () => {
    expect(() => incentiveTexts(IncentiveModalType.continueSign, undefined)).toThrow(
      '【连续打卡、累积打卡】必传days（打卡天数）',
    );
    expect(() => resolveRandomText(undefined, { type: RandomTextType.days, builder: (n) => `${n}` })).toThrow(
      '【随机文案】需要days参数',
    );
  });
});

describe('the dialog', () => {
  async function open(type = IncentiveModalType.todayGoal, days?: number) {
    await render(<MyApp initialRoute="/a" />);
    await screen.findByText('page A');
    await act(async () => {
      void toNamed('/b');
    });
    await screen.findByText('page B');
    const uninstall = installIncentiveModal();
    let opened = false;
    await act(async () => {
      opened = openIncentiveModal(days, WEDNESDAY, type);
    });
    uninstall();
    expect(opened).toBe(true);
    return screen.findByTestId('incentive-modal');
  }

  test('shares the download page, answers 分享成功, keeps its line and stays open', async () => {
    const exposure = jest.spyOn(AnalyticsApi, 'trackExposure');
    await open(IncentiveModalType.continueSign, 7);
    expect(exposure).toHaveBeenCalledWith('弹窗', '连续打卡', { elementName: '激励弹窗' });
    expect(screen.getByTestId('incentive-title')).toHaveTextContent('恭喜你连续7天打卡');
    const line = screen.getByTestId('incentive-comment').props.children;
    await fireEvent.press(screen.getByTestId('incentive-share'));
    expect(await screen.findByText('分享成功')).toBeTruthy();
    expect(memory.shares).toHaveLength(1);
    expect(memory.shares[0]).toMatchObject({
      title: SHARE_TITLE,
      description: '我是你的喝水伙伴毛毛',
      webpageUrl: expect.stringContaining('/download.html'),
      thumbnail: { source: 'asset', uri: expect.stringContaining('role_1_sharePhoto.png') },
    });
    // overlays redraw around it; its line was drawn once for this opening
    for (let i = 0; i < 10; i++) await act(async () => toastCenter(`t${i}`));
    expect(screen.getByTestId('incentive-comment').props.children).toBe(line);
    expect(screen.getByTestId('incentive-modal')).toBeTruthy();
  });

  test('a second tap while a share runs does nothing', async () => {
    await open();
    const share = screen.getByTestId('incentive-share');
    await doubleTap(share);
    await screen.findByText('分享成功');
    expect(memory.shares).toHaveLength(1);
  });

  test('without WeChat the share says 请安装微信', async () => {
    memory.installed = false;
    await open();
    await fireEvent.press(screen.getByTestId('incentive-share'));
    expect(await screen.findByText('请安装微信')).toBeTruthy();
    expect(memory.shares).toHaveLength(0);
  });

  test('the close button closes the dialog only, never the page beneath', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('incentive-close'));
    await waitFor(() => expect(screen.queryByTestId('incentive-modal')).toBeNull());
    expect(currentRouteName()).toBe('/b');
    expect(screen.getByText('page B')).toBeTruthy();
  });

  test('with no dialog view installed nothing opens and the day is not marked', async () => {
    expect(openIncentiveModal(7, WEDNESDAY, IncentiveModalType.continueSign)).toBe(false);
    const uninstall = installIncentiveModal();
    const second = installIncentiveModal();
    // an older registration taken back leaves the newer one
    uninstall();
    await render(<MyApp initialRoute="/a" />);
    await act(async () => {
      expect(openIncentiveModal(7, WEDNESDAY, IncentiveModalType.continueSign)).toBe(true);
    });
    second();
    expect(await screen.findByTestId('incentive-modal')).toBeTruthy();
  });
});
