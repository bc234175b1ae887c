/** Part of a whole in per cent; 0 whenever either side is not a usable number or the whole is 0. */
export function ratioPercent(part: unknown, whole: unknown): number {
  const p = Number(part);
  const w = Number(whole);
  if (!Number.isFinite(p) || !Number.isFinite(w) || w === 0) {
    return 0;
  }
  const result = (p / w) * 100;
  return Number.isFinite(result) ? result : 0;
}
