/*
 * Builds the market-data part of a watchlist row's menu and carries out the picked entry. The list
 * is fixed except for the trading matrix, which depends on the stock's exchange; the same exchange
 * check guards both listing and opening. A pick goes to the shell's popup service, to a child view
 * on a phone, or to a dialog set up here around a lazily loaded quote component. The returned
 * promise carries false when the pick is refused here. No state is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { PriceHelperService } from '../../../price/price-helper-service';
import type { StockEntity } from '../../../price/entities/stock-entity';
import { MainLayoutPopupsService } from '../../../shell/layouts/web/main-layout-popups-service';
import { TradeHelperService } from '../../../trade/trade-helper-service';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { LoggerService } from '../../utils/logger-service';
import { PopupContainerComponent, PopupContainerData } from '../common-widgets/popup-container-component';
import { NavigationService } from '../layouts/navigation-service';

/** One entry of a watchlist row's menu that opens a market-data widget on the row's symbol. */
export interface PriceWidgetMenuEntry {
  id: WidgetIds;
  lanKey: string;
  iconClass: string;
}

const detailQuote: PriceWidgetMenuEntry = {
  id: WidgetIds.DetailQuote,
  lanKey: 'DETAIL_QUOTE',
  iconClass: 'uni-detail-quote',
};
const marketDepth: PriceWidgetMenuEntry = {
  id: WidgetIds.MarketDepth,
  lanKey: 'MARKET_DEPTH',
  iconClass: 'uni-market',
};
const timeAndSales: PriceWidgetMenuEntry = {
  id: WidgetIds.TimeAndSales,
  lanKey: 'TIME_N_SALES',
  iconClass: 'uni-order-list',
};
const tradingMatrix: PriceWidgetMenuEntry = {
  id: WidgetIds.TradingMatrix,
  lanKey: 'TRADING_MATRIX',
  iconClass: 'uni-trade',
};

const context = 'PriceWidgetRowMenu';

/**
 * The market-data entries of the watchlist's row menu and what they open. The watchlist's own menu lists
 * `entriesFor` of the row's stock and hands a picked entry to `open`.
 */
@Injectable({ providedIn: 'root' })
export class PriceWidgetRowMenu {
  private readonly popups = inject(MainLayoutPopupsService);
  private readonly navigation = inject(NavigationService);
  private readonly dialog = inject(MatDialog);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly logger = inject(LoggerService);

  /**
   * The three common entries keep this order and the matrix, when offered, comes last. A new array
   * is returned per call, but the entry objects in it are shared constants, so callers must not
   * change them.
   */
  entriesFor(stock: Pick<StockEntity, 'exchangeCode'>): PriceWidgetMenuEntry[] {
    const entries = [detailQuote, marketDepth, timeAndSales];
    return this.isTradingMatrixOffered(stock.exchangeCode) ? [...entries, tradingMatrix] : entries;
  }

  /** The exchange's trading rule turns the matrix on, and the exchange has the matrix feature. */
  isTradingMatrixOffered(exchange: string): boolean {
    // An absent rule (undefined, null or an empty string) ends the check before the feature
    // lookup; a present one still needs the exchange feature.
    const rule = this.tradeHelper.getTradingRule(exchange, TradingRuleTypes.TradingMatrixEnabled);
    return (
      rule !== undefined &&
      rule !== null &&
      rule !== '' &&
      this.priceHelper.isFeatureEnabledForExchange(exchange, ExchangeFeatures.TradingMatrix)
    );
  }

  open(id: WidgetIds, stock: StockEntity, isPhone: boolean): Promise<boolean> {
    const pair = { exchangeCode: stock.exchangeCode, symbolCode: stock.symbolCode };
    switch (id) {
      case WidgetIds.DetailQuote:
        return this.openDetailQuote(stock, isPhone);
      case WidgetIds.MarketDepth:
        return this.popups.openMarketDepthPopup(isPhone, pair);
      case WidgetIds.TimeAndSales:
        return this.popups.openTimeAndSalesPopup(isPhone, pair);
      case WidgetIds.TradingMatrix:
        // Checked again because an id can arrive here without having been listed by entriesFor for
        // this exchange.
        return this.isTradingMatrixOffered(stock.exchangeCode)
          ? this.popups.openTradingMatrix(pair)
          : Promise.resolve(false);
      default:
        // Any other widget id is logged and refused with false instead of throwing.
        this.logger.logWarning('Not a market-data menu entry: ' + String(id), context);
        return Promise.resolve(false);
    }
  }

  /** An option shows its derivative overview; a phone opens the quote as a child view. */
  private async openDetailQuote(stock: StockEntity, isPhone: boolean): Promise<boolean> {
    // The phone path returns before the imports below, so it loads neither dialog component.
    if (isPhone) {
      return this.navigation.navigateToChildView(WidgetIds.DetailQuote, { symbol: stock });
    }
    // Number() lets an asset class held as text match the numeric enum value.
    const option = Number(stock.assetClass) === AssetClassTypes.Options;
    // Only the chosen component's code is fetched. The dialog waits for it, and a failed import
    // rejects the promise before anything opens.
    const component = option
      ? (await import('./derivative-quote-overview-component')).DerivativeQuoteOverviewComponent
      : (await import('./detail-quote-component')).DetailQuoteComponent;
    const data: PopupContainerData = {
      component,
      mainTitle: 'DETAIL_QUOTE',
      secondaryTitle: stock.dispCode || stock.symbolCode,
      symbol: stock,
      symbolInput: true,
      popupMode: false,
      isPopup: true,
      height: 800,
    };
    // Without a backdrop the page behind stays usable while the quote is open. The method resolves
    // once the dialog is opened, not when it is closed.
    this.dialog.open(PopupContainerComponent, {
      height: '800px',
      width: '420px',
      panelClass: 'order-ticket-popup',
      hasBackdrop: false,
      data,
    });
    return true;
  }
}
