/*
 * Holds the fixed table of the top-stocks page and picks from it what to show. Each outlet entry
 * ties a router outlet name to a list type, a data flag and a title key; visibleTopStockSections
 * reads the flags and returns new section objects, leaving the table as it is.
 */
import { TopStockTypes as T } from '@constants/enums/top-stock-types';
import type { TopStockListName } from '@price/data-stores/top-stock-data-store';

export interface TopStockOutlet {
  /** The named outlet, "topStock1" to "topStock12". */
  name: string;
  type: T;
  /**
   * The key looked up in the store's availability flags.
   */
  flag: TopStockListName;
  lanKey: string;
}

export interface TopStockSection {
  lanKey: string;
  outlets: TopStockOutlet[];
}

/**
 * The number becomes the outlet name, 9 giving "topStock9"; a route must use exactly that outlet
 * name to be drawn there.
 */
const outlet = (n: number, type: T, flag: TopStockListName, lanKey: string): TopStockOutlet => ({
  name: 'topStock' + String(n),
  type,
  flag,
  lanKey,
});

/** The page's sections in order, four lists each. */
export const topStockSections: readonly TopStockSection[] = [
  {
    lanKey: 'TECHNICAL',
    outlets: [
      outlet(1, T.DailyBullishSignals, 'recentDailyBullishSignals', 'DAILY_BULLISH_SIGNALS'),
      outlet(2, T.DailyBearishSignals, 'recentDailyBearishSignals', 'DAILY_BEARISH_SIGNALS'),
      outlet(3, T.HourlyBullishSignals, 'recentHourlyBullishSignals', 'HOURLY_BULLISH_SIGNALS'),
      outlet(4, T.HourlyBearishSignals, 'recentHourlyBearishSignals', 'HOURLY_BEARISH_SIGNALS'),
    ],
  },
  {
    lanKey: 'FUNDAMENTAL',
    outlets: [
      outlet(5, T.TopPE, 'topPERatio', 'TOP_PE'),
      outlet(6, T.TopPB, 'topPBRatio', 'TOP_PB'),
      outlet(7, T.TopDivendYield, 'topDivendYield', 'TOP_DIVIDEND_YIELD'),
      outlet(8, T.TopUpsidePotential, 'topUpsidePotential', 'TOP_UPSIDE_POTENTIAL'),
    ],
  },
  {
    lanKey: 'PERFORMANCE',
    outlets: [
      outlet(9, T.TopGainers, 'topGainers', 'TOP_GAINERS'),
      outlet(10, T.TopLosers, 'topLosers', 'TOP_LOSERS'),
      outlet(11, T.TopActiveByVolume, 'topActiveByVolume', 'TOP_ACTIVE_BY_VOLUME'),
      outlet(12, T.TopActiveByTurnover, 'topActiveByTurnover', 'TOP_ACTIVE_BY_TURNOVER'),
    ],
  },
];

export type TopStocksPageLayout = 'perList' | 'full';

/** The sections and outlets a layout shows for the flags of the last reply; none → the no-data notice. */
export function visibleTopStockSections(
  flags: Readonly<Record<TopStockListName, boolean>>,
  layout: TopStocksPageLayout,
): TopStockSection[] {
  // Tested before the layout, so the full layout is empty too when nothing came.
  const any = topStockSections.some((section) => section.outlets.some((o) => flags[o.flag]));
  if (!any) {
    return [];
  }
  if (layout === 'full') {
    // The outlet arrays are copied, so adding or removing entries in the result does not touch the
    // shared table; the outlet objects themselves are still shared.
    return topStockSections.map((section) => ({ ...section, outlets: [...section.outlets] }));
  }
  // With just gainers and losers filled, two sections lose all their outlets and are dropped,
  // leaving PERFORMANCE with two.
  return topStockSections
    .map((section) => ({ ...section, outlets: section.outlets.filter((o) => flags[o.flag]) }))
    .filter((section) => section.outlets.length > 0);
}
