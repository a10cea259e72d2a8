/*
 * Reads and saves the reminder settings, raising a shared generation around each save so that a
 * concurrent reader can tell its reply may be stale.
 */
import { HttpUtil } from '../../base_net/HttpUtil';
import { okData } from '../../base_net/serviceReply';
import { raiseRemindSettingsGeneration } from './generation';
import { dataFromJson, dataToJson, type Data } from './types';

/** The service calls on the reminder settings. */
export class RemindApi {
  static async getRemindData(): Promise<Data> {
    return dataFromJson(okData(await HttpUtil.get('/settings/query_remind')));
  }

  static async saveRemind(body: Data): Promise<void> {
    raiseRemindSettingsGeneration();
    try {
      okData(await HttpUtil.post('/settings/set_remind', dataToJson(body)));
    } finally {
      // In finally, because a save that failed may still have reached the service.
      raiseRemindSettingsGeneration();
    }
  }
}
