import type { UploadRecordParam } from './types';

/** Tests only: an upload of plain water on `day` ("yyyy-MM-dd") at 09:00. */
export function waterRecord(day: string, ml: number): UploadRecordParam {
  return {
    drink_type: 0,
    drink_time: `${day} 09:00:00`,
    custom_name: '',
    custom_icon: '',
    water_ml: ml,
    total_ml: ml,
  };
}
