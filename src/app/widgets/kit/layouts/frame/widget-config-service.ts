/*
 * Maps widget ids to the flags and classes a frame is drawn with. There is a constant table for
 * phones and a second one, built from the face-lift flag when the service is created. Each lookup
 * picks a table by the device flag and returns the record itself, or undefined for an empty or
 * unknown id. The records are shared between callers, so changing one would change it for later
 * lookups too.
 */
import { Injectable, inject } from '@angular/core';
import { SingletonClass } from '@config/singleton-class';
import { LoggerService } from '@utils/logger-service';
import { DeviceInformationService } from '@utils/device/device-information-service';

/** How the frame draws one widget; an absent `header` means the header is hidden. */
export interface WidgetFrameConfig {
  /**
   * The frame parts read an absent card or title as true, the opposite of header.
   */
  card?: boolean;
  header?: boolean;
  title?: boolean;
  classes?: string;
}

/**
 * Readonly protects the entries of the table, not the fields inside each record.
 */
export type WidgetFrameTable = Readonly<Record<string, WidgetFrameConfig>>;

/**
 * Ids are matched with exact case, and the two tables do not hold the same ids: orderListMinified,
 * for instance, has no phone record.
 */
export const phoneFrameTable: WidgetFrameTable = {
  accountSummary: { card: true, header: true, title: false, classes: 'mob_trade_account_summary' },
  accountSummaryPortfolio: { card: true, header: true, title: true },
  detailQuote: { card: true, header: true, title: true },
  detailQuoteNoHeader: { card: true, header: false, title: false },
  orderList: { card: true, header: true, title: false, classes: 'mob_order_list' },
  orderSearch: { card: true, header: true, title: false, classes: 'mob_order_search' },
  portfolio: { card: true, header: true, title: false, classes: 'mob_portfolio' },
  portfolioAllocation: { card: true, header: true, title: true },
  researchDetails: { card: true, header: false, title: false },
};

/** The desktop table; the minified order list shows header and title unless the face-lift layout is on. */
export function desktopFrameTable(enableFaceLift: boolean): WidgetFrameTable {
  return {
    accountSummary: { card: true, header: true, title: false },
    AccountSummaryInOneStopTrade: { card: true, header: true, title: true },
    accountSummaryPortfolio: { card: true, header: true, title: true },
    detailQuote: { card: false, header: true, title: true },
    detailQuoteNoHeader: { card: false, header: false, title: false },
    orderList: { card: true, header: true, title: false },
    orderListMinified: { card: true, header: !enableFaceLift, title: !enableFaceLift },
    orderSearch: { card: true, header: true, title: false },
    portfolio: { card: true, header: true, title: false },
    portfolioAllocation: { card: true, header: true, title: true },
    PortfolioMinified: { card: true, header: true, title: true },
    researchDetails: { card: true, header: true, title: false },
  };
}

/** The frame configuration per widget id: one table for phones, one for larger screens, built once. */
@Injectable({ providedIn: 'root' })
export class WidgetConfigService {
  private readonly device = inject(DeviceInformationService);
  private readonly logger = inject(LoggerService);
  /**
   * The flag is read once, so changing it after the service exists does not alter the table.
   */
  private readonly desktopTable = desktopFrameTable(SingletonClass.getInstance().enableFaceLift);

  widgetConfig(widgetId: string | undefined): WidgetFrameConfig | undefined {
    // An empty string is treated like undefined and returns before anything is logged.
    if (!widgetId) {
      return undefined;
    }
    const table = this.device.isMobileDevice ? phoneFrameTable : this.desktopTable;
    // The own-property check keeps inherited names out: a plain table['toString'] would return a
    // function from Object.prototype instead of a record.
    const config = Object.prototype.hasOwnProperty.call(table, widgetId) ? table[widgetId] : undefined;
    if (!config) {
      this.logger.logDebug('No frame configuration for ' + widgetId, 'WidgetConfigService');
    }
    return config;
  }
}
