import { HttpUtil } from '../base_net/HttpUtil';
import { Prefs, prefKeys } from '../modules/prefs';
import { okData } from '../base_net/serviceReply';
import { registry } from '../store/registry';

export const util = {
  getIdentifierKey(userId: string): string {
    return prefKeys.identifier(userId).key;
  },
  getIdentifier(userId: string): string | undefined {
    return registry.find(Prefs).get(prefKeys.identifier(userId));
  },
};

export const getIdentifierKey = util.getIdentifierKey;
export const getIdentifier = util.getIdentifier;

/** The identifier exchange: which phone the user is on, for their roles and settings. */
export const LoginApi = {
  async exchange(
    userId: string,
    identifier: string | undefined,
    deviceId: string,
  ): Promise<Record<string, unknown>> {
    const data = okData(
      await HttpUtil.post('/settings/exchange_identifier', {
        identifier: identifier ?? '',
        device_id: deviceId,
      }),
    );
    const next = data.identifier;
    if (typeof next !== 'string') throw new TypeError('identifier is not text');
    void registry.find(Prefs).set(prefKeys.identifier(userId), next);
    return data;
  },
};
