/*
 * Opens product profiles and the recurring-payment form for rows of the wealth grid. Profiles go
 * to a child view on mobile devices and to a dialog elsewhere, with the dialog's page component
 * loaded on demand. Before a profile opens, the chosen product is written to the shared singleton.
 * A bond whose data is not there yet is parked in `waits`, and `release` drops whatever is still
 * parked. Failures while opening a profile are logged and go no further.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { Injectable, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Subscription, filter, take } from 'rxjs';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import type { StoreProductEntity } from '@price/entities/store-product-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { SingletonClass } from '@config/singleton-class';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WATCHLIST_PAGE_WIDGETS } from '@shell/watchlist-page-widgets';

const context = 'WealthGridOpeners';

/** A bond's profile has come once its ticker or issue row (which carry its class codes) has. */
export function isFixedIncomeLoaded(item: FixedIncomeProfileEntity): boolean {
  // Either code is enough. An item can exist in the store before its data, so its mere presence
  // proves nothing.
  return item['tcl2'] !== undefined || item['tcl3'] !== undefined;
}

/** The product profiles and the recurring-payment form that the wealth grid opens. */
@Injectable()
export class WealthGridOpeners {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceInformationService);
  private readonly fixedIncome = inject(StoreFixedIncomeProfileDataStore);
  private readonly pages = inject(WATCHLIST_PAGE_WIDGETS);
  private readonly logger = inject(LoggerService);
  private readonly singleton = SingletonClass.getInstance();
  /** Each bond click waits on its own, until its item has loaded or the grid ends. */
  private readonly waits = new Subscription();

  /** A row's product profile; a bond's opens once its data has arrived. */
  openProfile(holding: HoldingEntity): void {
    const stock = holding.stockObject;
    const exchange = holding.exchange ?? '';
    // Both sides become numbers, so a category that arrives as text still matches.
    if (Number(holding.accountCategory) === Number(PortfolioTypes.FIXED_INCOME)) {
      // The fallback applies to null and undefined only; an empty isin is kept as it is.
      const isin = holding.isin ?? holding.symbol ?? '';
      const item = this.fixedIncome.getOrAddItem([exchange, isin]);
      // Written at the click, ahead of both the immediate and the delayed opening.
      this.singleton.defaultStoreSymbol = {
        exchangeCode: exchange,
        symbolCode: isin,
        level2Type: stock?.tcl2,
        decimalPlaces: decimalsOf(stock),
      };
      // Discarding the promise is fine here because `run` catches its rejection.
      const open = () => void this.run(this.openFixedIncomeProfile(holding));
      if (isFixedIncomeLoaded(item)) {
        open();
        return;
      }
      // `take(1)` ends the wait after the first true, so a later reload of the same item does not
      // open the profile again.
      this.waits.add(
        item
          .getDataLoadedObs()
          .pipe(
            filter((loaded) => loaded),
            take(1),
          )
          .subscribe(open),
      );
      return;
    }
    this.singleton.defaultStoreSymbol = {
      exchangeCode: exchange,
      symbolCode: holding.symbol ?? '',
      level2Type: stock?.tcl2,
      decimalPlaces: decimalsOf(stock),
    };
    void this.run(this.openStoreProfile(holding));
  }

  /** The recurring-payment form: a child view where asked and known, else a 500 px dialog. */
  async onCreateRecurringPayment(
    childView: boolean,
    item: StoreProductEntity,
    isETF: boolean,
    isWealthPortfolioGrid = false,
  ): Promise<void> {
    // Without the child view's id among the known widgets, the request falls through to the
    // dialog.
    if (childView && Object.values(WidgetIds).includes(WidgetIds.RecurringPaymentsCreation)) {
      // The exchange and symbol pair travels as JSON text, for example '["STORE","ETF01"]'. A
      // failed navigation rejects the returned promise, since `run` is not involved here.
      await this.navigation.navigateToChildView(WidgetIds.RecurringPaymentsCreation, {
        exchangeSymbol: JSON.stringify(item.exchangeSymbol),
        isETF,
        hideHeaderBar: false,
        isChildView: true,
        isPopupMode: false,
      });
      return;
    }
    const component = await this.load(() => this.pages.recurringPaymentCreation());
    // The failure has already been logged by `load`, so there is nothing left to report.
    if (!component) return;
    // The spread copies only the item's own enumerable properties. Naming key, exchangeSymbol and
    // tickerData again carries them over even if the item supplies them through accessors.
    this.dialog.open(
      PopupContainerComponent,
      keepOwnFocus({
        width: '500px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: true,
        data: {
          ...item,
          key: item.key,
          exchangeSymbol: item.exchangeSymbol,
          tickerData: item.tickerData,
          isETF,
          isWealthPortfolioGrid,
          component,
          mainTitle: 'CONFIRMATION',
          widgetHeight: 500,
        },
      }),
    );
  }

  /**
   * Final: a closed Subscription unsubscribes whatever is added to it later, so a bond that still
   * has to load will not open after this call. Call it when the grid ends.
   */
  release(): void {
    this.waits.unsubscribe();
  }

  private async openFixedIncomeProfile(holding: HoldingEntity): Promise<void> {
    if (this.device.isMobileDevice) {
      await this.navigation.navigateToChildView(WidgetIds.FixedIncomeStoreProfile, {
        tclType: holding.stockObject?.tcl2,
      });
      return;
    }
    const component = await this.load(() => this.pages.fixedIncomeProfile());
    if (component) this.openProfileDialog(component, holding);
  }

  private async openStoreProfile(holding: HoldingEntity): Promise<void> {
    if (this.device.isMobileDevice) {
      await this.navigation.navigateToChildView(WidgetIds.StoreProfile, {
        tclType: holding.stockObject?.tcl2,
      });
      return;
    }
    const component = await this.load(() => this.pages.storeProfile());
    if (component) this.openProfileDialog(component, holding);
  }

  /**
   * The row's instrument is handed over by reference, so the dialog sees the same object as the
   * grid.
   */
  private openProfileDialog(component: Type<unknown>, holding: HoldingEntity): void {
    this.dialog.open(component, {
      data: { stockEntity: holding.stockObject },
      panelClass: 'store-profile-popup',
      backdropClass: 'backdrop-transparent',
    });
  }

  /**
   * The loader is called inside the try, so a synchronous throw is caught as well as a rejection.
   * Callers must check for undefined.
   */
  private async load(load: () => Promise<Type<unknown>>): Promise<Type<unknown> | undefined> {
    try {
      return await load();
    } catch (fault) {
      this.logger.logError('Page not opened: ' + String(fault), context);
      return undefined;
    }
  }

  /**
   * Turns a rejected opening into a log entry; callers can drop the returned promise without an
   * unhandled rejection.
   */
  private async run(opening: Promise<void>): Promise<void> {
    try {
      await opening;
    } catch (fault) {
      this.logger.logError('Page not opened: ' + String(fault), context);
    }
  }
}

/**
 * Zero is a valid count and is kept; a count given as text becomes undefined.
 */
function decimalsOf(stock: HoldingEntity['stockObject']): number | undefined {
  return typeof stock?.decimalPlaces === 'number' ? stock.decimalPlaces : undefined;
}
