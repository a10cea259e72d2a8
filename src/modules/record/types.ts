// The record service's wire records: exact keys, strict readers (a required key that is missing or
// of another type fails the whole read, so no half-read record reaches a store).

type Json = { [key: string]: unknown };

function obj(v: unknown, what: string): Json {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`${what}: not an object`);
  return v as Json;
}
function int(m: Json, key: string, what: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${what}: "${key}" is not an integer`);
  return v;
}
function text(m: Json, key: string, what: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return v;
}
function textOrNull(m: Json, key: string, what: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return v;
}
function bool(m: Json, key: string, what: string): boolean {
  const v = m[key];
  if (typeof v !== 'boolean') throw new TypeError(`${what}: "${key}" is not a boolean`);
  return v;
}
function listOrNull<T>(m: Json, key: string, what: string, read: (v: unknown) => T): T[] | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`${what}: "${key}" is not a list`);
  return v.map(read);
}

export type Record = {
  id: number;
  /** "yyyy-MM-dd HH:mm:ss", local time */
  drink_time: string;
  drink_type: number;
  total_ml: number;
  water_ml: number;
  custom_name: string | null;
  custom_icon: string | null;
};

export function recordFromJson(json: unknown): Record {
  const m = obj(json, 'Record');
  return {
    id: int(m, 'id', 'Record'),
    drink_time: text(m, 'drink_time', 'Record'),
    drink_type: int(m, 'drink_type', 'Record'),
    total_ml: int(m, 'total_ml', 'Record'),
    water_ml: int(m, 'water_ml', 'Record'),
    custom_name: textOrNull(m, 'custom_name', 'Record'),
    custom_icon: textOrNull(m, 'custom_icon', 'Record'),
  };
}

export type GetDayRecordParam = { cur_day: string };

export type GetDayRecordData = {
  /** null when the service sent no list */
  list: Record[] | null;
  target_cup_count: number;
  target_ml: number;
  total_ml: number;
  water_ml: number;
};

export function getDayRecordDataFromJson(json: unknown): GetDayRecordData {
  const w = 'GetDayRecordData';
  const m = obj(json, w);
  return {
    list: listOrNull(m, 'list', w, recordFromJson),
    target_cup_count: int(m, 'target_cup_count', w),
    target_ml: int(m, 'target_ml', w),
    total_ml: int(m, 'total_ml', w),
    water_ml: int(m, 'water_ml', w),
  };
}

export function emptyDayRecord(): GetDayRecordData {
  return { list: [], target_cup_count: 0, target_ml: 0, total_ml: 0, water_ml: 0 };
}

export type GetMonthRecordParam = { month_first_day: string };

export type DaySummary = {
  date: string;
  target_cup_count: number;
  target_ml: number;
  total_ml: number;
  water_ml: number;
};

export function daySummaryFromJson(json: unknown): DaySummary {
  const w = 'DaySummary';
  const m = obj(json, w);
  return {
    date: text(m, 'date', w),
    target_cup_count: int(m, 'target_cup_count', w),
    target_ml: int(m, 'target_ml', w),
    total_ml: int(m, 'total_ml', w),
    water_ml: int(m, 'water_ml', w),
  };
}

export type GetMonthRecord = { list: DaySummary[] | null };

export function getMonthRecordFromJson(json: unknown): GetMonthRecord {
  return { list: listOrNull(obj(json, 'GetMonthRecord'), 'list', 'GetMonthRecord', daySummaryFromJson) };
}

/** The upload body; keys in this order. */
export type UploadRecordParam = {
  drink_type: number;
  drink_time: string;
  custom_name: string;
  custom_icon: string;
  water_ml: number;
  total_ml: number;
};

export function uploadRecordParamToJson(p: UploadRecordParam): UploadRecordParam {
  return {
    drink_type: p.drink_type,
    drink_time: p.drink_time,
    custom_name: p.custom_name,
    custom_icon: p.custom_icon,
    water_ml: p.water_ml,
    total_ml: p.total_ml,
  };
}

export type UploadRecordData = {
  id: number;
  continuous_day: number;
  cup_count: number;
  drink_total_days: number;
  is_new_user_first_day: boolean;
  /** 1: the record's day reached its target */
  target_status: number;
};

export function uploadRecordDataFromJson(json: unknown): UploadRecordData {
  const w = 'UploadRecordData';
  const m = obj(json, w);
  return {
    id: int(m, 'id', w),
    continuous_day: int(m, 'continuous_day', w),
    cup_count: int(m, 'cup_count', w),
    drink_total_days: int(m, 'drink_total_days', w),
    is_new_user_first_day: bool(m, 'is_new_user_first_day', w),
    target_status: int(m, 'target_status', w),
  };
}

export type DeleteRecordParam = { id: number };
