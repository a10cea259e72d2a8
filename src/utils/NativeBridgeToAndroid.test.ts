import { initVolcenGine } from '../modules/volcengine';
import { Prefs } from '../modules/prefs';
import { appLog } from '../platform/appLog';
import { installChannel } from '../platform/installChannel';
import { nativeChannel, PlatformChannelError } from '../platform/nativeChannel';
import { registry } from '../store/registry';
import { ChannelApi } from '../modules/channel';
import { AndroidBridgeError, NativeBridgeToAndroid, androidChannelName } from './NativeBridgeToAndroid';

let log: jest.SpyInstance;
beforeEach(async () => {
  registry.reset();
  await Prefs.openForTest();
  nativeChannel.reset();
  appLog.reset();
  ChannelApi.resetForTest();
  installChannel.value = undefined;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('calls to the Android side', () => {
  it('initializeSdk hands over the raw package stamp, absent when there is none', async () => {
    nativeChannel.nativeSide.set(androidChannelName(), async () => 'done');
    await NativeBridgeToAndroid.initializeSdk();
    installChannel.value = 'huawei';
    await NativeBridgeToAndroid.initializeSdk();
    expect(nativeChannel.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ['com.tingting.water/app/Android', 'initializeSdk', { channelId: null }],
      ['com.tingting.water/app/Android', 'initializeSdk', { channelId: 'huawei' }],
    ]);
    expect(log).toHaveBeenCalledWith('android initializeSdk OK');
  });

  it.each([
    ['a plain reply is answered', async () => 'ok', 'ok'],
    ['an "Error:" reply fails the call', async () => 'Error: no sdk', AndroidBridgeError],
    [
      'a native error is answered, not raised',
      async () => {
        throw new PlatformChannelError('E', 'native broke');
      },
      PlatformChannelError,
    ],
  ])('eventTrack: %s', async (_n, side, expected) => {
    nativeChannel.nativeSide.set(androidChannelName(), side);
    const call = NativeBridgeToAndroid.eventTrack(
      'grown_attribution_event_custom_activition',
      'LOGIN',
      'success',
    );
    if (expected === AndroidBridgeError) await expect(call).rejects.toBeInstanceOf(AndroidBridgeError);
    else if (expected === PlatformChannelError) expect(await call).toBeInstanceOf(PlatformChannelError);
    else expect(await call).toBe(expected);
    expect(nativeChannel.calls[0]!.args).toEqual({
      event_name: 'grown_attribution_event_custom_activition',
      event_key: 'LOGIN',
      event_value: 'success',
    });
  });

  it('with no Android side at all (iOS) both calls answer the platform error and go on', async () => {
    expect(await NativeBridgeToAndroid.initializeSdk()).toBeInstanceOf(PlatformChannelError);
    expect(await NativeBridgeToAndroid.eventTrack('a', 'b', 'c')).toBeInstanceOf(PlatformChannelError);
  });
});

it('the application log starts with the install channel and its fixed settings', async () => {
  installChannel.value = 'xiaomi';
  await initVolcenGine();
  expect(appLog.inits).toEqual([
    {
      appid: '000000',
      channel: 'xiaomi',
      enable_ab: false,
      enable_encrypt: true,
      enable_log: false,
      host: null,
    },
  ]);
  expect(log).toHaveBeenCalledWith('channel:xiaomi');
});
