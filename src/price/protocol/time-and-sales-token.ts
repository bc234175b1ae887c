/*
 * The token of a symbol's trade backlog request, "TNS|EXG~SYM~mode": the widget writes it, the
 * broker echoes it, and the store reads its second part back. Framework-free for the local broker.
 */

export enum TimeAndSalesBacklogModes {
  /** Merged into the symbol's trade list. */
  Full = 'FULL',
  /** Played back on the symbol's replay stream; the list is left alone. */
  Replay = 'REPLAY',
}

export const timeAndSalesTokenGroup = 'TNS';

export function timeAndSalesBacklogToken(exchangeCode: string, symbolCode: string, mode: string): string {
  return timeAndSalesTokenGroup + '|' + exchangeCode + '~' + symbolCode + '~' + mode;
}

/** The exchange, symbol and mode of a token's second part; undefined when it has no exchange and symbol. */
export function readTimeAndSalesBacklogPart(
  part: unknown,
): { exchangeCode: string; symbolCode: string; mode: string } | undefined {
  if (typeof part !== 'string') {
    return undefined;
  }
  const [exchangeCode = '', symbolCode = '', mode = ''] = part.split('~');
  return exchangeCode === '' || symbolCode === '' ? undefined : { exchangeCode, symbolCode, mode };
}
