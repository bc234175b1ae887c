/** The offset of a zone's clock from UTC at a time, in seconds; asked once per hour of time. */
export function zoneOffsets(zone: string): (seconds: number) => number {
  // Built once per zone and reused for each lookup. The h23 cycle makes midnight read as 0, not
  // 24.
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const byHour = new Map<number, number>();
  return (seconds) => {
    const hour = Math.floor(seconds / 3600);
    const known = byHour.get(hour);
    if (known !== undefined) return known;
    const at = hour * 3600 * 1000;
    const parts = Object.fromEntries(
      format.formatToParts(at).map((part) => [part.type, Number(part.value)] as const),
    );
    // Reading the zone's clock as if it were UTC makes the difference the offset: 12:00 UTC shows
    // 07:00 in New York in winter, so -18000.
    const wall = Date.UTC(
      parts['year'],
      parts['month'] - 1,
      parts['day'],
      parts['hour'],
      parts['minute'],
      parts['second'],
    );
    const offset = Number.isFinite(wall) ? Math.round((wall - at) / 1000) : 0;
    // Keeps the map from growing without end; dropped hours are simply worked out again.
    if (byHour.size > 100_000) byHour.clear();
    byHour.set(hour, offset);
    return offset;
  };
}
