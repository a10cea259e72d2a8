/** 480 → "8:00", 1439 → "23:59": the hour without a leading zero, the minute with two digits. */
export function handleMinutes(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const minute = minutes % 60;
  return `${hour}:${String(minute).padStart(2, '0')}`;
}

/** The interval in hours as its shortest decimal text: 15 → "0.25", 90 → "1.5", 120 → "2". */
export function handleGapToHour(gap: number): string {
  return String(gap / 60);
}
