/** The broker's port for a browser benchmark: BENCH_PORT when set, else a free one (0). */
export function benchPort(): number {
  const port = Number(process.env['BENCH_PORT'] ?? 0);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 0;
}
