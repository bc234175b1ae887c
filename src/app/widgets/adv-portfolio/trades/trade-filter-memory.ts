import type { Subscription } from 'rxjs';
import { AdvancedPortfolioReportOptions as Options } from '@constants/enums/advanced-portfolio-report-options';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { NotificationService } from '@utils/notification-service';

/** Where the trades page keeps its choices while a phone leaves it for the symbol search. */
export const tradeFilterMemoryKey = 'Advanced Portfolio Trade';

/** The page's choices as the memory holds them; dates "YYYYMMDD". */
export interface TradeFilterMemory {
  selectedSymbol: string;
  selectedSymbolCode: string;
  selectedFilter: Options;
  selectedPeriod: Options;
  selectedChart: Options;
  selectedFrequency: Options;
  selectedPeriodValue: Options;
  startDate: string;
  endDate: string;
  /** The search pick the bus held when the search opened: a later pick is new, this one is not. */
  heldPick?: unknown;
}

const isOption = (value: unknown): value is Options =>
  typeof value === 'number' && Object.values(Options).includes(value);

/** The memory of this session, when a complete one is there. */
export function readTradeFilterMemory(map: ReadonlyMap<string, unknown>): TradeFilterMemory | undefined {
  const saved = map.get(tradeFilterMemoryKey) as
    Partial<Record<keyof TradeFilterMemory, unknown>> | undefined;
  if (typeof saved !== 'object' || saved === null) return undefined;
  const texts = [saved.selectedSymbol, saved.selectedSymbolCode, saved.startDate, saved.endDate];
  const options = [
    saved.selectedFilter,
    saved.selectedPeriod,
    saved.selectedChart,
    saved.selectedFrequency,
    saved.selectedPeriodValue,
  ];
  if (!texts.every((value) => typeof value === 'string') || !options.every(isOption)) return undefined;
  return { ...(saved as TradeFilterMemory) };
}

export function writeTradeFilterMemory(map: Map<string, unknown>, memory: TradeFilterMemory): void {
  map.set(tradeFilterMemoryKey, { ...memory });
}

/** A symbol that came back from the search, written into the memory when there is one. */
export function rememberTradeSymbol(map: Map<string, unknown>, display: string, code: string): void {
  const memory = readTradeFilterMemory(map);
  if (memory) writeTradeFilterMemory(map, { ...memory, selectedSymbol: display, selectedSymbolCode: code });
}

/**
 * The session's memory of the page and the search picks meant for it. A phone's page may start listening after
 * the pick was announced, so the pick the bus held when the search opened is the only old one.
 */
export class TradeFilterMemoryKeeper {
  constructor(
    private readonly map: Map<string, unknown>,
    private readonly bus: NotificationService,
  ) {}

  remember(memory: Omit<TradeFilterMemory, 'heldPick'>): void {
    let held: unknown;
    this.bus.listen(NotificationTypes.AppSearch, (message: unknown) => (held = message)).unsubscribe();
    writeTradeFilterMemory(this.map, { ...memory, heldPick: held });
  }

  read(): TradeFilterMemory | undefined {
    return readTradeFilterMemory(this.map);
  }

  rememberSymbol(display: string, code: string): void {
    rememberTradeSymbol(this.map, display, code);
  }

  /** Every new pick; without a memory only those announced from now on. */
  listenForPicks(memory: TradeFilterMemory | undefined, onPick: (message: unknown) => void): Subscription {
    let old = memory?.heldPick;
    return this.bus.listen(
      NotificationTypes.AppSearch,
      (message: unknown) => {
        if (message === undefined || message === null || message === old) return;
        old = message;
        const saved = this.read();
        if (saved) writeTradeFilterMemory(this.map, { ...saved, heldPick: message });
        onPick(message);
      },
      memory === undefined,
    );
  }
}
