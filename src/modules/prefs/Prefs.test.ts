import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from '../../store/registry';
import { prefKeys } from './keys';
import { Prefs } from './Prefs';

beforeEach(async () => {
  registry.reset();
  await AsyncStorage.clear();
});

test('values written before survive a reopen and read synchronously with their type', async () => {
  const p = await Prefs.open();
  await p.setString('s', '喝水');
  await p.setInt('i', 3.7);
  await p.setDouble('d', 0.5);
  await p.setBool('b', false);
  await p.setStringList('l', ['a', 'b']);
  const q = await Prefs.open();
  expect([q.getString('s'), q.getInt('i'), q.getDouble('d'), q.getBool('b'), q.getStringList('l')]).toEqual([
    '喝水',
    3,
    0.5,
    false,
    ['a', 'b'],
  ]);
});

test.each([
  ['getInt', 'text'],
  ['getBool', 1],
  ['getStringList', 'x'],
] as const)('%s of a value stored with another type answers undefined', async (reader, value) => {
  const p = await Prefs.openForTest({ k: value });
  expect(p[reader]('k')).toBeUndefined();
  expect(p.containsKey('k')).toBe(true);
});

test('unreadable stored text and foreign keys are skipped at open', async () => {
  await AsyncStorage.setItem('tt.pref.bad', '{not json');
  await AsyncStorage.setItem('other.lib', JSON.stringify({ t: 'string', v: 'x' }));
  const p = await Prefs.open();
  expect(p.getKeys()).toEqual([]);
});

test('a returned list is a copy: changing it does not change the store', async () => {
  const p = await Prefs.openForTest({ l: ['a'] });
  p.getStringList('l')!.push('b');
  expect(p.getStringList('l')).toEqual(['a']);
});

test('a preference of the table is written and read with its own type', async () => {
  const p = await Prefs.openForTest({ [prefKeys.addGuideShown.key]: 'yes' });
  // stored before with another type: not this preference's value
  expect(p.get(prefKeys.addGuideShown)).toBeUndefined();
  await p.set(prefKeys.addGuideShown, true);
  await p.set(prefKeys.waterCount, 3.7);
  await p.set(prefKeys.drinkList, ['a']);
  await p.set(prefKeys.identifier('u1'), 'id-1');
  const q = await Prefs.open();
  expect([q.getBool('isAddRecordBtnClicked'), q.getInt('waterCount'), q.getStringList('drinkList')]).toEqual([
    true,
    3,
    ['a'],
  ]);
  expect(q.get(prefKeys.identifier('u1'))).toBe('id-1');
  expect(q.get(prefKeys.identifier('u2'))).toBeUndefined();
});

// what earlier versions stored stays readable only under the same key texts
test('the key texts are the stored ones', () => {
  const { identifier, ...fixed } = prefKeys;
  expect(Object.fromEntries(Object.entries(fixed).map(([name, p]) => [name, `${p.key}:${p.kind}`]))).toEqual({
    lastIp: 'quorvik_last_ip:string',
    installTracked: 'quorvik_has_track_install:bool',
    channelId: 'quorvik_channel_id:string',
    incentiveShownAt: 'popIncentiveModalDate_continue_totle:string',
    appleHealthPermission: 'apple_health_permission:bool',
    firstTimeAddingWater: 'first_time_adding_water:bool',
    customizeHintShown: 'hasShownCustomizeModal:bool',
    drinkList: 'drinkList:stringList',
    drinkHistory: 'drinkHistory:stringList',
    waterCount: 'waterCount:int',
    calendarGuideShown: 'isCanlendarGuideShowed:bool',
    addGuideShown: 'isAddRecordBtnClicked:bool',
    latestAddRecordDate: 'latestAddRecordDate:string',
    remindCalendarId: 'remindCalendarId:string',
  });
  expect(identifier('42').key).toBe('42/identifier');
});
