/** Reminder settings as the service holds them; minutes after midnight and minutes. */
export type Data = { begin_time: number; end_time: number; gap: number; remind_open: number };

const KEYS = ['begin_time', 'end_time', 'gap', 'remind_open'] as const;

/** Every key is required and must be a whole number. */
export function dataFromJson(json: Record<string, unknown>): Data {
  const out = {} as Data;
  for (const k of KEYS) {
    const v = json[k];
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${k}" is not an integer`);
    out[k] = v;
  }
  return out;
}

export function dataToJson(d: Data): Data {
  return { begin_time: d.begin_time, end_time: d.end_time, gap: d.gap, remind_open: d.remind_open };
}
