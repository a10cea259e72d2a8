import { HttpUtil } from '../../base_net/HttpUtil';
import { okData } from '../../base_net/serviceReply';
import {
  getDayRecordDataFromJson,
  getMonthRecordFromJson,
  uploadRecordDataFromJson,
  uploadRecordParamToJson,
  type DeleteRecordParam,
  type GetDayRecordData,
  type GetDayRecordParam,
  type GetMonthRecord,
  type GetMonthRecordParam,
  type UploadRecordData,
  type UploadRecordParam,
} from './types';
import { canlendarNeedRefresh } from './util';

/** The service calls on drink records. */
export class RecordApi {
  static async getDayRecord(param: GetDayRecordParam): Promise<GetDayRecordData> {
    const res = await HttpUtil.get('/storage/get_record_by_date', { cur_day: param.cur_day });
    return getDayRecordDataFromJson(okData(res));
  }

  static async getMonthRecord(param: GetMonthRecordParam): Promise<GetMonthRecord> {
    const res = await HttpUtil.get('/storage/get_month_summary', { month_first_day: param.month_first_day });
    return getMonthRecordFromJson(okData(res));
  }

  static async uploadRecord(param: UploadRecordParam): Promise<UploadRecordData> {
    const body = uploadRecordParamToJson(param);
    console.log(' param.toJson(): ', body);
    const data = uploadRecordDataFromJson(okData(await HttpUtil.post('/storage/upload_drink_record', body)));
    canlendarNeedRefresh();
    return data;
  }

  static async deleteRecord(param: DeleteRecordParam): Promise<void> {
    okData(await HttpUtil.post('/storage/delete_drink_record', { id: param.id }));
    canlendarNeedRefresh();
  }
}
