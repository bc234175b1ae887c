/*
 * Carries out what the option profile's buttons ask for, choosing by device between navigation, a
 * notification and a pop-up. Profile and ticket start from the option's underlying, while the
 * trades view uses the option itself. The ticket also needs the pair of call and put that the
 * option belongs to, so it requests the underlying's chain, waits for the store to deliver it and
 * searches it. A chain that doesn't come in time is logged and reported to the caller as false.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { filter, firstValueFrom, map, timeout } from 'rxjs';
import { OptionDataStore, type OptionMapEntry } from '@price/data-stores/option-data-store';
import type { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/layout-popup-widgets';
import { NavigationService } from '@utils/navigation/navigation-service';
import { OptionChainWidgetActions } from '../chain/option-chain-widget-actions';

const context = 'OptionProfileActions';

/** How long the option ticket waits for the chain that holds the option. */
export const OPTION_PROFILE_CHAIN_WAIT_MS = 10000;

/** Texts are not set on an entity until its meta data came. */
function isSet(value: string | undefined): value is string {
  return !!value && value !== '--' && value !== 'N/A';
}

/** The option's underlying: its own fields, else the option itself. */
export function underlyingOf(option: StockEntity): [string, string] {
  // Exchange and symbol fall back separately. An option on DFM with underlying EMAAR but "--" as
  // its underlying exchange gives DFM and EMAAR.
  return [
    isSet(option.underlyingExchange) ? option.underlyingExchange : option.exchangeCode,
    isSet(option.underlingStock) ? option.underlingStock : option.symbolCode,
  ];
}

/** The chain pair that holds the option, at its expiry or in any listed expiry. */
export function pairOfOption(
  entry: OptionMapEntry | undefined,
  option: StockEntity,
): { pair: OptionPairEntity; optionType: OptionTypes; expiry: string } | undefined {
  // The option's own expiry is tried first, even when the list doesn't have it. If the list has it
  // too, it is merely searched twice. Without an entry or any dates the loop finds nothing and the
  // result is undefined.
  const dates = isSet(option.optionDate)
    ? [option.optionDate, ...(entry?.expDatesList ?? [])]
    : [...(entry?.expDatesList ?? [])];
  for (const date of dates) {
    const pairs = entry?.dataMap.get(date)?.get('optionDataObj') as OptionPairEntity[] | undefined;
    for (const pair of pairs ?? []) {
      if (pair.callObject?.symbolCode === option.symbolCode) {
        // The expiry returned is the one the pair was found under, which can differ from the
        // option's own date.
        return { pair, optionType: OptionTypes.Call, expiry: date };
      }
      if (pair.putObject?.symbolCode === option.symbolCode) {
        return { pair, optionType: OptionTypes.Put, expiry: date };
      }
    }
  }
  return undefined;
}

/** What the option profile's buttons open: the underlying's profile, the option's trades and its ticket. */
@Injectable()
export class OptionProfileActions {
  private readonly dialog = inject(MatDialog);
  private readonly device = inject(DeviceInformationService);
  private readonly navigation = inject(NavigationService);
  private readonly notifications = inject(NotificationService);
  private readonly optionStore = inject(OptionDataStore);
  private readonly chainActions = inject(OptionChainWidgetActions);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);

  /** The underlying's profile pages. */
  navigateToFdPages(option: StockEntity): void {
    const [exchangeCode, symbolCode] = underlyingOf(option);
    const singleton = SingletonClass.getInstance();
    // With the new look on a desktop the notification does all the work; neither the default
    // symbol nor the route is touched.
    if (singleton.enableFaceLift && !this.device.isMobileDevice && !this.device.isTabletDevice) {
      this.notifications.notify(NotificationTypes.FaceliftNewWidgetNavigation, {
        id: WidgetIds.StockProfile,
        exgSym: exchangeCode + '~' + symbolCode,
      });
      return;
    }
    // The navigation below carries just a page number, so the symbol travels through the shared
    // singleton and has to be set before navigating.
    singleton.defaultSymbol = { exchangeCode, symbolCode };
    const id =
      this.device.isMobileDevice || this.device.isTabletDevice
        ? WidgetIds.StockProfileMobile
        : WidgetIds.StockProfile;
    void this.navigation.navigateToChildView(id, { page: 1 });
  }

  /** The option's own trades: a pop-up on desktops, the trades page on phones. */
  async loadTimeAndSales(option: StockEntity): Promise<void> {
    const pair: [string, string] = [option.exchangeCode, option.symbolCode];
    // Only phones take this way; tablets get the pop-up, unlike in navigateToFdPages, where they
    // go with the phones.
    if (this.device.isMobileDevice) {
      await this.navigation.navigateToChildView(WidgetIds.TimeAndSales, undefined, {
        queryParams: { EXG: pair[0], SYM: pair[1] },
      });
      return;
    }
    try {
      // The widget is looked up and loaded when asked for. Doing so inside the try means that a
      // missing provider or a failed load ends in the log and not with the caller.
      const timeAndSales = await this.injector.get(LAYOUT_POPUP_WIDGETS).timeAndSales();
      this.dialog.open(PopupContainerComponent, {
        height: '550px',
        width: '520px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: false,
        data: {
          component: timeAndSales,
          exgStock: pair,
          symbolInput: true,
          secondaryTitle: option.dispCode,
          popupMode: true,
          height: 550,
          mainTitle: 'TIME_AND_SALES',
        },
      });
    } catch (fault) {
      this.logger.logError('Time and sales not opened: ' + String(fault), context);
    }
  }

  /**
   * Buy or Sell: the ticket needs the option's chain pair, so the underlying's chain is asked first. False
   * when no chain holds the option (or none came in time).
   */
  async openOrderTicket(option: StockEntity, side: OrderSides): Promise<boolean> {
    const [exchange, symbol] = underlyingOf(option);
    // firstValueFrom subscribes right here, before the chain is requested below, so an update that
    // follows the request at once isn't lost.
    const found = firstValueFrom(
      this.optionStore.getOptionStoreUpdate(exchange, symbol).pipe(
        filter((update) => !!update?.basePath),
        map((update) => pairOfOption(update?.dataMap, option)),
        timeout({ first: OPTION_PROFILE_CHAIN_WAIT_MS }),
      ),
    ).catch((fault: unknown) => {
      // A timeout becomes undefined here, so the caller sees the same result as for a chain
      // without the option.
      this.logger.logWarning('No chain for ' + option.symbolCode + ': ' + String(fault), context);
      return undefined;
    });
    // An empty date is sent when the option's expiry isn't known yet.
    this.optionStore.requestOptionChainMeta(
      [exchange, symbol],
      isSet(option.optionDate) ? option.optionDate : '',
    );
    const chosen = await found;
    if (!chosen) return false;
    // The row and expiry come from the chain, so the ticket opens on the pair that really holds
    // the option.
    await this.chainActions.openOptionOrderTicket(
      { option, optionType: chosen.optionType, row: chosen.pair },
      side,
      chosen.expiry,
    );
    return true;
  }
}
