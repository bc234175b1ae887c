const minutesToHour = 60;
const minutesOfDay = 24 * minutesToHour;

/**
 * The time left from now to the next market status at "HHMM" (UTC), as the panel writes it: hours with
 * "h ", minutes with "m " (a single blank when none), then the word before the status and a blank.
 * Seconds do not count. A time already past in this UTC day counts to that time tomorrow.
 */
export function nextStatusCountdown(now: Date, time: string, toText: string): string | undefined {
  if (!/^\d{4}$/.test(time)) {
    return undefined;
  }
  const target = Number(time.slice(0, 2)) * minutesToHour + Number(time.slice(2, 4));
  const current = now.getUTCHours() * minutesToHour + now.getUTCMinutes();
  let total = target - current;
  if (total < 0) {
    total += minutesOfDay;
  }
  const hours = Math.floor(total / minutesToHour);
  const minutes = total - hours * minutesToHour;
  return (
    (hours !== 0 ? String(hours) + 'h ' : '') + (minutes !== 0 ? String(minutes) + 'm ' : ' ') + toText + ' '
  );
}
