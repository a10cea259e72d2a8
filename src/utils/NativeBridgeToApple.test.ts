import { runInAction } from 'mobx';

import { config } from '../config';
import { GlobalService } from '../modules/global';
import { DrinkPlanDataController } from '../modules/plan/DrinkPlanDataController';
import { drinkPlanDataFromJson } from '../modules/plan/types';
import { Prefs } from '../modules/prefs';
import { RoleCompose, RoleItem } from '../modules/role';
import { emptyDayRecord } from '../modules/record/types';
import { HomeStore, widgetData } from '../pages/Home';
import { nativeChannel } from '../platform/nativeChannel';
import { registry } from '../store/registry';
import { NativeBridgeToApple } from './NativeBridgeToApple';

const role = (role_id: number, status: number) =>
  RoleCompose.from(
    RoleItem.fromJson({
      name: '毛毛',
      role_id,
      skins: [{ name: '皮肤', skin_id: 1, status: 2, unlock_type: 0 }],
      status,
      unlock_type: 0,
    }),
  );

beforeEach(async () => {
  registry.reset();
  nativeChannel.reset();
  await Prefs.openForTest();
  NativeBridgeToApple.setMethodCall(widgetData);
});

const ask = (method: string) => nativeChannel.callFromNative(config.appChannelName, method);

it('answers the widget with today, the stored plan and the selected role', async () => {
  const global = registry.put(new GlobalService());
  const home = registry.put(new HomeStore());
  const plan = registry.put(new DrinkPlanDataController());
  runInAction(() => {
    home.dayRecord = {
      ...emptyDayRecord(),
      water_ml: 850,
      list: [{}, {}, {}] as unknown as NonNullable<HomeStore['dayRecord']['list']>,
    };
    plan.planData = drinkPlanDataFromJson({ total_ml: 2100, cup_capacity: 300 });
    global.roles = [role(1, 1), role(5, 2)];
  });
  expect(await ask('getWidgetData')).toEqual([850, 3, 2100, 300, 5]);
});

it('a plan target of 0 goes to the widget as 0, not as the fallback target', async () => {
  registry.put(new GlobalService());
  const plan = registry.put(new DrinkPlanDataController());
  runInAction(() => (plan.planData = drinkPlanDataFromJson({ total_ml: 0, cup_capacity: 0 })));
  expect(await ask('getWidgetData')).toEqual([null, null, 0, 0, 1]);
});

it.each([['getWidget'], ['healthKitMethod_checkHealthKitAuth'], ['']])(
  'any other method %j gets an empty reply',
  async (method) => {
    expect(await ask(method)).toBeNull();
  },
);
