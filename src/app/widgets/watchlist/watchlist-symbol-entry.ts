/** A saved entry of a shared list, read: one instrument, or an option strategy of legs. */
export type ParsedWatchlistEntry =
  | { kind: 'stock'; exchange: string; symbol: string }
  | { kind: 'strategy'; legs: [string, string][]; strategyType: string };

/** Reads and writes the entries of shared lists: "EXG~SYM", or "EXG|S1~EXG|S2~<strategy type>". */
export class WatchlistSymbolEntry {
  static readonly separator = '~';
  static readonly legSeparator = '|';

  /** Undefined for an empty entry or one of a single part. */
  static parse(entry: string): ParsedWatchlistEntry | undefined {
    const parts = entry.trim().split(WatchlistSymbolEntry.separator);
    if (parts.length > 2) {
      const legs = parts.slice(0, -1).map((leg) => {
        const [exchange, symbol] = leg.split(WatchlistSymbolEntry.legSeparator);
        return [exchange ?? '', symbol ?? ''] as [string, string];
      });
      return { kind: 'strategy', legs, strategyType: parts[parts.length - 1] };
    }
    if (parts.length === 2) {
      return { kind: 'stock', exchange: parts[0], symbol: parts[1] };
    }
    return undefined;
  }

  static stockKey(exchange: string, symbol: string): string {
    return exchange + WatchlistSymbolEntry.separator + symbol;
  }

  static leg(exchange: string, symbol: string): string {
    return exchange + WatchlistSymbolEntry.legSeparator + symbol;
  }

  /** `keysList` is the strategy row's legs joined by ","; the entry joins them by "~" and ends with the type. */
  static strategy(keysList: string, strategyType: string | number): string {
    return (
      keysList.split(',').join(WatchlistSymbolEntry.separator) + WatchlistSymbolEntry.separator + strategyType
    );
  }
}
