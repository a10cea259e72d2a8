import { HttpUtil } from '../../../base_net/HttpUtil';
import { okData } from '../../../base_net/serviceReply';

/** The reply of "/settings/basic_info". */
export type HomeBasicInfo = {
  continuous_day: number;
  last_3day_cup_count: number;
  /** registration date, "yyyy-MM-dd" */
  reg_time?: string;
};

export function homeBasicInfoFromJson(json: unknown): HomeBasicInfo {
  if (json === null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('HomeBasicInfo: not an object');
  const m = json as { [key: string]: unknown };
  for (const key of ['continuous_day', 'last_3day_cup_count']) {
    const v = m[key];
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new TypeError(`HomeBasicInfo: "${key}" is not an integer`);
  }
  const reg = m.reg_time;
  if (reg !== undefined && reg !== null && typeof reg !== 'string')
    throw new TypeError('HomeBasicInfo: "reg_time" is not a text');
  const info: HomeBasicInfo = {
    continuous_day: m.continuous_day as number,
    last_3day_cup_count: m.last_3day_cup_count as number,
  };
  if (typeof reg === 'string') info.reg_time = reg;
  return info;
}

export function homeBasicInfoToJson(info: HomeBasicInfo): HomeBasicInfo {
  return {
    continuous_day: info.continuous_day,
    last_3day_cup_count: info.last_3day_cup_count,
    reg_time: info.reg_time,
  };
}

export class HomeApi {
  static async getBasicInfo(): Promise<HomeBasicInfo> {
    return homeBasicInfoFromJson(okData(await HttpUtil.get('/settings/basic_info')));
  }
}
