/*
 * Requests the user's focus list and turns the reply into items with a display symbol and a
 * readable reason. The constructor registers the store in the price store registry, and
 * `updateFocusList` takes the reply that follows `requestFocusList`. It rebuilds the symbol keys
 * and the item list, then notifies subscribers, who read the new state through the getters. Texts
 * and the device offset come through an injected context, so they can be replaced.
 */
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { FocusListItemTypes as Reason } from '../../app/constants/enums/focus-list-item-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { PriceHelperService } from '../price-helper-service';
import { PriceStoreRegistry } from '../price-store-registry';
import type { FocusListReply, FocusListRow } from '../protocol/insight-replies';
import { PriceService } from '../requests/price-service';

const context = 'FocusListDataStore';

/** What the focus list reads of texts and of the device. */
export interface FocusListContext {
  text(key: string): string;
  /** The device's offset from UTC in minutes (east positive). */
  deviceOffsetMinutes(): number;
}

export const FOCUS_LIST_CONTEXT = new InjectionToken<FocusListContext>('FOCUS_LIST_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    // Only the injector is taken here; the localization service is looked up at each call, so
    // creating the context does not create that service.
    const injector = inject(Injector);
    return {
      // A key without a text is shown as the key itself.
      text: (key) => injector.get(LocalizationService).language[key] ?? key,
      // `getTimezoneOffset` counts the other way round: at UTC+4 it returns -240, which becomes
      // 240 here.
      deviceOffsetMinutes: () => -new Date().getTimezoneOffset(),
    };
  },
});

/** One item of the focus list, as the reply brings it plus the two texts the store adds. */
export interface FocusListItem {
  exchangeCode: string;
  symbolCode: string;
  type: string;
  params?: string;
  date?: string;
  symbol?: string;
  /**
   * Stays unset when the type has no entry in `descriptionKeys`.
   */
  description?: string;
}

const descriptionKeys: Record<string, string> = {
  [Reason.portfolioHoldings]: 'FOCUS_LIST_DESCR_HOLDINGS',
  [Reason.watchListStocks]: 'FOCUS_LIST_DESCR_WATCH_LIST',
  [Reason.tradingHistoryStocks]: 'FOCUS_LIST_DESCR_TRADE_HIST',
  [Reason.attemptedTradeStocks]: 'FOCUS_LIST_DESCR_TRADE_ATTEMPT',
};

/** The symbols the price back end picked for the user, each with the reason it was picked. */
@Injectable({ providedIn: 'root' })
export class FocusListDataStore {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly ctx = inject(FOCUS_LIST_CONTEXT);
  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PriceService);

  private items: FocusListItem[] = [];
  private symbols: string[] = [];
  /**
   * Late subscribers receive the latest value at once: false until the first reply has been
   * processed, true from then on.
   */
  readonly focusListUpdateNotify = new BehaviorSubject<boolean>(false);

  constructor() {
    inject(PriceStoreRegistry).register({ focusList: this });
  }

  get focusList(): readonly FocusListItem[] {
    return this.items;
  }

  /** Symbol keys of the items not picked from a watchlist, in reply order. */
  get symbolArray(): readonly string[] {
    return this.symbols;
  }

  /** Asks the price back end for the user's focus list; it needs no parameters. */
  requestFocusList(): void {
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      {},
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.FocusList,
    );
  }

  /**
   * Throws if FOCUS is not an array. By then the symbol keys are already empty, while the previous
   * items remain and no notification goes out.
   */
  updateFocusList(reply: FocusListReply): void {
    this.symbols = [];
    const rows = reply.FOCUS;
    if (!Array.isArray(rows)) {
      throw new Error('Focus list reply without FOCUS');
    }
    const items: FocusListItem[] = [];
    for (const row of rows as FocusListRow[]) {
      // `text` turns numbers into strings, so a type sent as 1 or as '1' matches the same reason
      // below.
      const item: FocusListItem = {
        exchangeCode: text(row.exchangeCode),
        symbolCode: text(row.symbolCode),
        type: text(row.type),
      };
      // An absent field stays absent on the item; a null one becomes an empty string.
      if (row.params !== undefined) item.params = text(row.params);
      if (row.date !== undefined) item.date = text(row.date);
      const dateText = item.date
        ? this.helper.formatDate(
            item.date,
            UserSettings.dateTime.defaultDateTimeFormat,
            this.ctx.deviceOffsetMinutes(),
          )
        : '';
      item.symbol = this.priceHelper.getDisplaySymbolExchangeCode(item.exchangeCode, item.symbolCode);
      if (item.type !== (Reason.watchListStocks as string)) {
        this.symbols.push(item.exchangeCode + '~' + item.symbolCode);
      }
      // The type comes from the reply, so only own keys count; a value such as 'constructor' would
      // otherwise find an inherited member.
      const key = Object.prototype.hasOwnProperty.call(descriptionKeys, item.type)
        ? descriptionKeys[item.type]
        : undefined;
      if (key) {
        item.description = this.helper.generateString(this.ctx.text(key), this.values(item, dateText));
      } else {
        // An unknown type is only logged: the item is still listed, and its key was already added
        // above.
        this.logger.logError('Invalid option found', context);
      }
      items.push(item);
    }
    this.items = items;
    // Sent after both the keys and the items are in place, so a subscriber reading the getters
    // sees the new reply.
    this.focusListUpdateNotify.next(true);
  }

  private values(item: FocusListItem, dateText: string): string[] {
    switch (item.type as Reason) {
      case Reason.portfolioHoldings:
        return (item.params ?? '').split('@');
      case Reason.watchListStocks:
        return [item.params ?? '', dateText];
      default:
        return [dateText];
    }
  }
}

/**
 * Anything but a string or a number, including null and undefined, becomes an empty string, so the
 * fields built from it are always strings.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
