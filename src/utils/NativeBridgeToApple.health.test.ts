import { config } from '../config';
import { healthSide, nativeChannel, PlatformChannelError } from '../platform/nativeChannel';
import { HealthBridgeError, NativeBridgeToApple } from './NativeBridgeToApple';

const bridge = NativeBridgeToApple;
const platformError = () => new PlatformChannelError('E_HEALTH', 'health store unavailable');

beforeEach(() => {
  nativeChannel.reset();
  healthSide.reset();
});

test('each health call goes on the app channel by its method name with its argument map', async () => {
  await bridge.addWaterDataToHelathKitByQvkBridge(181, '42', 1700000000, 1700000000);
  await bridge.queryWaterDataFormHealthKitByQvkBridge(1690000000, 1710000000);
  await bridge.checkHealthKitByQvkBridge();
  await bridge.deleteHealthKitWaterDataByQvkBridge('42', 1699999997, 1700000003);
  await bridge.openAppleHealthApplication();
  expect(nativeChannel.calls).toEqual([
    {
      channel: config.appChannelName,
      method: 'healthKitMethod_writeDataToHealthKit',
      args: { value: 181, drinkIdentifier: '42', startTime: 1700000000, endTime: 1700000000 },
    },
    {
      channel: config.appChannelName,
      method: 'healthKitMethod_queryWaterDataFromHealthKit',
      args: { startTime: 1690000000, endTime: 1710000000 },
    },
    { channel: config.appChannelName, method: 'healthKitMethod_checkHealthKitAuth', args: undefined },
    {
      channel: config.appChannelName,
      method: 'healthKitMethod_deleteHealthKitData',
      args: { drinkIdentifier: '42', startTime: 1699999997, endTime: 1700000003 },
    },
    { channel: config.appChannelName, method: 'openAppleHealthApplication', args: undefined },
  ]);
  expect(healthSide.samples).toEqual([]);
  expect(healthSide.appOpened).toBe(1);
});

const calls = [
  [
    'write',
    'healthKitMethod_writeDataToHealthKit',
    () => bridge.addWaterDataToHelathKitByQvkBridge(1, '1', 0, 0),
  ],
  [
    'query',
    'healthKitMethod_queryWaterDataFromHealthKit',
    () => bridge.queryWaterDataFormHealthKitByQvkBridge(0, 1),
  ],
  ['check', 'healthKitMethod_checkHealthKitAuth', () => bridge.checkHealthKitByQvkBridge()],
  [
    'delete',
    'healthKitMethod_deleteHealthKitData',
    () => bridge.deleteHealthKitWaterDataByQvkBridge('1', 0, 1),
  ],
] as const;

describe.each(calls)('%s', (_name, method, call) => {
  it('fails with the answer when it begins with "Error:"', async () => {
    healthSide.script(method, 'Error: not authorized');
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HealthBridgeError);
    expect((failure as HealthBridgeError).answer).toBe('Error: not authorized');
  });

  it('answers a platform error instead of failing', async () => {
    const e = platformError();
    healthSide.script(method, e);
    await expect(call()).resolves.toBe(e);
  });

  it('passes any other failure on', async () => {
    healthSide.script(method, new TypeError('broken'));
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('answers what the native side answers otherwise', async () => {
    healthSide.script(method, 'Done: Error: later');
    await expect(call()).resolves.toBe('Done: Error: later');
  });
});

test('a write that meets a platform error prints e1111 with it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  healthSide.script('healthKitMethod_writeDataToHealthKit', platformError());
  await bridge.addWaterDataToHelathKitByQvkBridge(1, '1', 0, 0);
  expect(log).toHaveBeenCalledWith('e1111: PlatformException(E_HEALTH, health store unavailable)');
  log.mockRestore();
});

test('opening the health app passes its failures on, platform errors included', async () => {
  healthSide.script('openAppleHealthApplication', platformError());
  await expect(bridge.openAppleHealthApplication()).rejects.toBeInstanceOf(PlatformChannelError);
});

test('the stand-in keeps what is written and answers it to a query of its period', async () => {
  await bridge.addWaterDataToHelathKitByQvkBridge(250, '7', 100, 100);
  await bridge.addWaterDataToHelathKitByQvkBridge(300, '8', 500, 500);
  await expect(bridge.queryWaterDataFormHealthKitByQvkBridge(0, 200)).resolves.toEqual([
    { endTime: 100, startTime: 100, value: 250, drinkIdentifier: '7' },
  ]);
  await bridge.deleteHealthKitWaterDataByQvkBridge('7', 97, 103);
  await expect(bridge.queryWaterDataFormHealthKitByQvkBridge(0, 1000)).resolves.toEqual([
    { endTime: 500, startTime: 500, value: 300, drinkIdentifier: '8' },
  ]);
});
