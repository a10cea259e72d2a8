import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from '../../store/registry';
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
