import type { BaseResponse } from '../../base_net/BaseResponse';
import { HttpUtil } from '../../base_net/HttpUtil';
import { dataToJson, type Data } from './types';

/** The reminder settings calls; callers read the envelope themselves. */
export class Api {
  static getRemindData(): Promise<BaseResponse> {
    return HttpUtil.get('/settings/query_remind');
  }

  static saveRemind(body: Data): Promise<BaseResponse> {
    return HttpUtil.post('/settings/set_remind', dataToJson(body));
  }
}
