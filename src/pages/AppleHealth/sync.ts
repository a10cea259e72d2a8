import { addDays, addMonths, isValid, startOfDay, startOfMonth, subDays } from 'date-fns';

import { RecordApi } from '../../modules/record';
import type { Record as DrinkRecord } from '../../modules/record';
import { PlatformChannelError } from '../../platform/nativeChannel';
import { appleHealthCalls as NativeBridgeToApple } from '../../utils/appleHealthCalls';
import {
  DATE_TIME_PATTERN as DATE_TIME,
  DAY_PATTERN as DAY,
  formatDateText,
  parseDateText,
} from '../../utils/dateText';
import { OneAtATime } from '../../utils/oneAtATime';

/** A water sample as the health store reports it. */
export type Health = { endTime: number; startTime: number; value: number; drinkIdentifier: string };

export function healthFromJson(json: unknown): Health {
  const m = json as { [k: string]: unknown } | null;
  if (!m || typeof m !== 'object') throw new TypeError('Health: not a map');
  const num = (k: string) => {
    if (typeof m[k] !== 'number') throw new TypeError(`Health: "${k}" is not a number`);
    return m[k] as number;
  };
  if (typeof m.drinkIdentifier !== 'string') throw new TypeError('Health: "drinkIdentifier" is not a text');
  return {
    endTime: num('endTime'),
    startTime: num('startTime'),
    value: num('value'),
    drinkIdentifier: m.drinkIdentifier,
  };
}

export const healthToJson = (h: Health) => ({
  endTime: h.endTime,
  startTime: h.startTime,
  value: h.value,
  drinkIdentifier: h.drinkIdentifier,
});

export const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

function parseStrict(text: string, pattern: typeof DAY | typeof DATE_TIME, what: string): Date {
  const d = parseDateText(text, pattern);
  if (!isValid(d)) throw new RangeError(`${what}: "${text}" is not ${pattern}`);
  return d;
}

/** The identifiers the health store holds in a period; its answer must be a list of samples. */
async function heldIdentifiers(start: Date, end: Date): Promise<Set<string>> {
  const answer = await NativeBridgeToApple.queryWaterDataFormHealthKitByQvkBridge(
    seconds(start),
    seconds(end),
  );
  if (!Array.isArray(answer)) throw new TypeError(`health query: not a list (${String(answer)})`);
  return new Set(answer.map((s) => healthFromJson(s).drinkIdentifier));
}

/** Records the store lacks; a record of no water (or less) has nothing to add to it. */
function missing(records: DrinkRecord[], held: Set<string>): DrinkRecord[] {
  return records.filter((r) => !held.has(String(r.id)) && r.water_ml > 0);
}

/** One sample at the record's time; answers whether the store took it. */
async function writeRecord(r: DrinkRecord): Promise<boolean> {
  const t = seconds(parseStrict(r.drink_time, DATE_TIME, 'drink_time'));
  const answer = await NativeBridgeToApple.addWaterDataToHelathKitByQvkBridge(r.water_ml, String(r.id), t, t);
  // a platform error comes back as the answer: the sample was not written
  return !(answer instanceof PlatformChannelError);
}

/** A new record into the health store, not waited for; a record of no water is not written. */
export function writeAddedRecord(id: number, time: Date, realML: number): void {
  if (realML <= 0) return;
  const t = seconds(time);
  NativeBridgeToApple.addWaterDataToHelathKitByQvkBridge(realML, String(id), t, t).catch((e) =>
    console.log(`【Apple健康】写入失败 ${id} ${String(e)}`),
  );
}

/** The deleted record's samples out of the health store (3 s either side), not waited for. */
export function deleteRecordSamples(id: number, drinkTime: string): void {
  let t: number;
  try {
    t = seconds(parseStrict(drinkTime, DATE_TIME, 'drink_time'));
  } catch (e) {
    console.log(`【Apple健康】删除跳过 ${id} ${String(e)}`);
    return;
  }
  NativeBridgeToApple.deleteHealthKitWaterDataByQvkBridge(String(id), t - 3, t + 3).catch((e) =>
    console.log(`【Apple健康】删除失败 ${id} ${String(e)}`),
  );
}

async function dayRecords(days: string[]): Promise<DrinkRecord[]> {
  const records: DrinkRecord[] = [];
  // one after another, in order
  for (const day of days) records.push(...((await RecordApi.getDayRecord({ cur_day: day })).list ?? []));
  return records;
}

/** The records of the day before yesterday, yesterday and today, in that order. */
export function getRecentThreeDaysDrinkData(today: Date): Promise<DrinkRecord[]> {
  const days: string[] = [];
  for (let d = subDays(startOfDay(today), 2); d <= today; d = addDays(d, 1))
    days.push(formatDateText(d, DAY));
  return dayRecords(days);
}

/**
 * The last three days into the health store, without waiting for the writes; reports nothing, and a
 * write's failure is only logged.
 */
export async function synchronizeLastThreeDaysData(syncOn: () => boolean, now = new Date()): Promise<void> {
  if (!syncOn()) return;
  try {
    const held = await heldIdentifiers(subDays(startOfDay(now), 2), now);
    const records = await getRecentThreeDaysDrinkData(now);
    for (const r of missing(records, held)) {
      writeRecord(r).catch((e) => console.log(`【Apple健康】写入失败 ${r.id} ${String(e)}`));
    }
  } catch (e) {
    console.log(`【Apple健康】三天同步失败 ${String(e)}`);
  }
}

/** Native writes a full synchronisation keeps in flight at once (years of records are thousands). */
export const FULL_SYNC_WRITES_IN_FLIGHT = 4;

/** Writes the records a few at a time; every write is waited for, so the answer speaks for all. */
async function writeAll(records: DrinkRecord[]): Promise<boolean> {
  let next = 0;
  let allWritten = true;
  const lane = async () => {
    while (next < records.length) {
      const r = records[next++]!;
      const ok = await writeRecord(r).catch((e: unknown) => {
        console.log(`【Apple健康】写入失败 ${r.id} ${String(e)}`);
        return false;
      });
      if (!ok) allWritten = false;
    }
  };
  const lanes = Math.min(FULL_SYNC_WRITES_IN_FLIGHT, records.length);
  await Promise.all(Array.from({ length: lanes }, lane));
  return allWritten;
}

const fullSync = new OneAtATime();

export const isFullSyncRunning = () => fullSync.running;

/**
 * Everything since registration into the health store. Answers true only when every missing record
 * was written; undefined when a synchronisation is already running.
 */
export function synchronizeAllSinceRegistration(
  regTime: string,
  now = new Date(),
): Promise<boolean | undefined> {
  return fullSync.run(() => synchronizeAll(regTime, now));
}

async function synchronizeAll(regTime: string, now: Date): Promise<boolean> {
  try {
    const reg = parseStrict(regTime, DAY, 'regTime');
    const months: string[] = [];
    for (let d = reg; d < now; d = startOfMonth(addMonths(d, 1)))
      months.push(formatDateText(startOfMonth(d), DAY));
    const days: string[] = [];
    for (const month of months) {
      const summary = await RecordApi.getMonthRecord({ month_first_day: month });
      days.push(...(summary.list ?? []).map((s) => s.date));
    }
    const records = await dayRecords(days);
    const held = await heldIdentifiers(reg, now);
    return await writeAll(missing(records, held));
  } catch (e) {
    console.log(`【Apple健康】同步失败 ${String(e)}`);
    return false;
  }
}
