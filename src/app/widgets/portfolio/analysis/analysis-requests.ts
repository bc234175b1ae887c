/*
 * Turns the stored period preference and the current time into two date texts, then passes them
 * with the security account list to the trade service. Time comes from an injected clock, so the
 * end of the period can be fixed.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { NonOrderRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';

/** Now, in ms; tests set it. */
export const ANALYSIS_CLOCK = new InjectionToken<() => number>('ANALYSIS_CLOCK', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});

const monthsBack: Readonly<Record<string, number>> = {
  '1M': 1,
  '3M': 3,
  '6M': 6,
  '1Y': 12,
  '2Y': 24,
  '3Y': 36,
  '5Y': 60,
};

/**
 * Uses local calendar parts. Months count from 0, hence the + 1, and padding keeps eight digits: 5
 * January 2026 gives "20260105".
 */
function compact(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return String(date.getFullYear()) + pad(date.getMonth() + 1) + pad(date.getDate());
}

/** The analysis period of a preference code ("1M" … "5Y", "YTD"; a year otherwise), as "YYYYMMDD" texts. */
export function analysisPeriod(code: string, now: number): { from: string; to: string } {
  const today = new Date(now);
  // A copy, because setMonth changes its date in place and today is still needed for the end.
  const from = new Date(today);
  if (code === 'YTD') {
    from.setMonth(0, 1);
  } else {
    // A negative month rolls into the year before: February (1) minus 3 is -2, which is November.
    from.setMonth(from.getMonth() - (monthsBack[code] ?? 12));
  }
  return { from: compact(from), to: compact(today) };
}

/** Sends a portfolio analysis request for the user's security accounts over the chosen period. */
@Injectable({ providedIn: 'root' })
export class AnalysisRequests {
  private readonly trade = inject(TradeService);
  private readonly user = inject(TradeUserDataStore);
  private readonly preferences = inject(PreferenceService);
  private readonly clock = inject(ANALYSIS_CLOCK);

  send(kind: NonOrderRequestType): void {
    // Preference and clock are read on each call, so a changed period applies from the next
    // request.
    const period = analysisPeriod(
      this.preferences.getPrefAsString(PreferenceKeys.PortfolioAnalysisPeriod),
      this.clock(),
    );
    this.trade.sendToTrade(
      kind,
      TradeConnectionTypes.TRS,
      this.user.getSecurityAccountList(),
      period.from,
      period.to,
    );
  }
}
