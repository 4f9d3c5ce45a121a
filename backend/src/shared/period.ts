export type Period = 'month' | 'year';

// Months and years follow the users' local calendar (India by default), not
// UTC: a win at 01:00 IST on the 1st belongs to the new month.
export function periodStart(nowMs: number, period: Period, utcOffsetMinutes: number): string {
  const offsetMs = utcOffsetMinutes * 60_000;
  const local = new Date(nowMs + offsetMs);
  const year = local.getUTCFullYear();
  const month = period === 'month' ? local.getUTCMonth() : 0;
  return new Date(Date.UTC(year, month, 1) - offsetMs).toISOString();
}

// The calendar day in the same local time, as "yyyy-MM-dd" text.
export function localDate(nowMs: number, utcOffsetMinutes: number): string {
  return new Date(nowMs + utcOffsetMinutes * 60_000).toISOString().slice(0, 10);
}
