// Render counts and durations (Reassure) of three interactions: home after an add, the add page while
// its ruler turns, the calendar paging a month. Run with `npm run bench:render`.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';
import { measureRenders } from 'reassure';

import { freshClient, startNetTestBed, type NetTestBed } from '../../../src/base_net/testing';
import { OverlayHost, clearOverlays } from '../../../src/components/overlay';
import { LoadingService } from '../../../src/components/Loading';
import { Prefs, prefKeys } from '../../../src/modules/prefs';
import { RecordApi } from '../../../src/modules/record/RecordApi';
import { waterRecord } from '../../../src/modules/record/testing';
import { AddRecord } from '../../../src/pages/AddRecord/AddRecord';
import { Canlendar } from '../../../src/pages/Home/canlendar/Canlendar';
import { SWIPE_END_MS } from '../../../src/pages/Home/canlendar/CanlendarStore';
import { BodyPanel } from '../../../src/pages/Home/components/BodyPanel';
import { HeaderPanel } from '../../../src/pages/Home/components/HeaderPanel';
import { PetDialogStore } from '../../../src/pages/Home/pet/PetDialogStore';
import { HomeStore } from '../../../src/pages/Home/store/HomeStore';
import { homeFixture } from '../../../src/pages/Home/testing/homeFixture';
import type { AddRecordArgs } from '../../../src/router/pageRoutes';
import { registry } from '../../../src/store/registry';

const NOW = new Date(2024, 2, 15, 10, 0);
const TODAY = '2024-03-15';
const RUNS = { runs: 6, warmupRuns: 1 };
const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => clearOverlays());
  jest.restoreAllMocks();
});

/** The signed-in stores with one cup today, as home shows them. */
async function signedInHome() {
  await freshClient(bed);
  await RecordApi.uploadRecord(waterRecord(TODAY, 250));
  const fixture = await homeFixture({ now: NOW, basicInfo: { continuous_day: 1, last_3day_cup_count: 1 } });
  await fixture.home.refreshData();
  return fixture;
}

test('home: an add (record uploaded, home refreshed)', async () => {
  await measureRenders(
    <>
      <ScrollView>
        <HeaderPanel />
        <BodyPanel />
      </ScrollView>
      <OverlayHost />
    </>,
    {
      ...RUNS,
      beforeEach: async () => {
        await signedInHome();
      },
      scenario: async () => {
        await wait(50);
        const home = registry.find(HomeStore);
        await RecordApi.uploadRecord(waterRecord(TODAY, 300));
        await act(async () => home.refreshData());
        await waitFor(() => expect(screen.getAllByTestId(/^cup-record-\d+$/)).toHaveLength(2));
        await wait(50);
      },
    },
  );
});

const Stack = createStackNavigator();

test('add page: the ruler turns ten ticks', async () => {
  const args: AddRecordArgs = { date: NOW, from: 'home' };
  await measureRenders(
    <GestureHandlerRootView>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/addRecord" component={AddRecord} initialParams={{ args }} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </GestureHandlerRootView>,
    {
      ...RUNS,
      beforeEach: async () => {
        await signedInHome();
        await registry.find(Prefs).setBool(prefKeys.customizeHintShown.key, true);
        registry.put(new LoadingService());
        registry.put(new PetDialogStore());
      },
      scenario: async () => {
        await screen.findByTestId('ml-ruler-title');
        const pan = createGestureController('ml-ruler-pan');
        await act(async () => {
          pan.begin({ translationX: 0 });
          pan.activate({ translationX: 0 });
        });
        for (let tick = 1; tick <= 10; tick++) {
          await act(async () => pan.update({ translationX: -tick * 15 }));
          await wait(20);
        }
        await act(async () => pan.end({ translationX: -150, velocityX: 0 }));
        await wait(400);
        expect(screen.getByTestId('ml-ruler-title')).not.toHaveTextContent('250ml');
      },
    },
  );
});

test('calendar: paging back one month', async () => {
  await measureRenders(<CalendarOnHome />, {
    ...RUNS,
    beforeEach: async () => {
      await signedInHome();
      await RecordApi.uploadRecord(waterRecord('2024-02-20', 900));
    },
    scenario: async () => {
      await screen.findByTestId('month-2024-02');
      await wait(300);
      const scroll = screen.getByTestId('canlendar-scroll');
      await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
      await wait(SWIPE_END_MS + 5);
      await waitFor(() => expect(screen.getByTestId('canlendar-title')).toHaveTextContent('二月喝水'));
      await wait(300);
    },
  });
});

function CalendarOnHome() {
  return <Canlendar onTodayTap={() => {}} home={registry.find(HomeStore)} now={() => NOW} />;
}
