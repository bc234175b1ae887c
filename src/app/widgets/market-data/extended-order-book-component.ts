/*
 * Shows the market depth of one symbol and turns clicks on its markers into order actions.
 * Start-up settles the view, then the symbol, then the holding, since the holding lookup needs the
 * symbol pair. Messages from the depth views arrive in onChildEvent; answers go back down through
 * depthEventEmitter, so a menu request and its options travel as two separate messages. A choice
 * from the view's own menu or from the bottom sheet ends in runAction. The position button
 * combines two independent flags, one following the holding and one following the user.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, Type, inject, signal } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { Subject, Subscription, filter, merge, take, takeUntil } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { isTradingSide } from '../../constants/enums/order-side-rules';
import { PortfolioNotifyEvents } from '../../constants/enums/portfolio-notify-events';
import { SingletonClass } from '../../config/singleton-class';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { ResponseStatus } from '../../constants/enums/response-status';
import { AllSelection } from '../../constants/enums/filter-constants';
import { ExtendedOrderBookEvent } from '../../constants/enums/extended-order-book-event';
import { HoldingTypes } from '../../constants/enums/holding-types';
import { OrderBookViews, openingOrderBookView } from '../../constants/enums/order-book-views';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { BottomSheetData, sheetChoice } from '@widgets/kit/common-widgets';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { DepthChildEvent, DepthMenuOption, DepthParentEvent } from './depth-events';
import { DepthOrderActions } from './depth-order-actions';
import { readBracketOpening } from '@widgets/order-ticket';
import { TradeHelperService } from '@trade/trade-helper-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { OrderBookComponent } from './order-book-component';
import { ProfileViewOrderBookComponent, SelectedPosition } from './profile-view-order-book-component';
import { preferencesScreens } from '@widgets/preferences';

/** The depth preference page, fetched when first opened. */
export const DEPTH_PREFERENCE_PAGE = new InjectionToken<() => Promise<Type<unknown>>>(
  'DEPTH_PREFERENCE_PAGE',
  {
    providedIn: 'root',
    // Returns the loader itself without calling it, so injecting the token fetches nothing; the
    // page is requested when openMarketDepthPreferances calls the injected function.
    factory: () => preferencesScreens.extendedPrefDepth,
  },
);

/** The actions offered for a pending-order marker and for the position marker. */
export const pendingOrderActions: readonly DepthMenuOption[] = [
  { id: 'amend', iconClass: 'uni-edit', lanKey: 'AMEND_ORDER' },
  { id: 'cancel', iconClass: 'uni-close', lanKey: 'CANCEL_ORDER' },
];
/** The take-profit and stop-loss bracket: always on the position, on a pending order when it may carry one. */
export const bracketAction: DepthMenuOption = { id: 'bracket', iconClass: 'uni-edit', lanKey: 'TP_SL' };
/**
 * The ids are matched by the switch in runAction; an id without a case there logs a warning and
 * resolves to false.
 */
export const positionActions: readonly DepthMenuOption[] = [
  { id: 'buy', iconClass: 'uni-trade', lanKey: 'BUY' },
  { id: 'sell', iconClass: 'uni-trade', lanKey: 'SELL' },
  bracketAction,
];

/**
 * A loose view of whatever record the marker carries. Nothing is validated when data is cast to
 * it, so side is checked with isTradingSide before use.
 */
interface OrderRecord {
  side?: string;
  clientOrderId?: unknown;
  [key: string]: unknown;
}

/**
 * Passed to the logger as the source of each message from this class.
 */
const context = 'ExtendedOrderBookComponent';

/** The depth of the current symbol as a profile or a table, with the user's position and orders on the profile. */
@Component({
  selector: 'app-extended-order-book',
  imports: [AppIconComponent, OrderBookComponent, ProfileViewOrderBookComponent, TranslatePipe],
  templateUrl: './extended-order-book-component.html',
  styleUrl: './extended-order-book-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtendedOrderBookComponent extends WidgetBaseDirective {
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly orderActions = inject(DepthOrderActions);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly tradeService = inject(TradeService);
  private readonly bottomSheet = inject(MatBottomSheet);
  private readonly preferencePage = inject(DEPTH_PREFERENCE_PAGE);

  /**
   * An Angular template can reach class members but not imported enums, hence these two fields.
   */
  readonly profile = OrderBookViews.Profile;
  readonly tableView = OrderBookViews.Table;
  readonly buttonClass = this.enableFaceLift ? 'btn btn-tertiary' : 'btn btn-secondary';
  /**
   * A plain Subject keeps no last value: a view that subscribes after a message was emitted does
   * not get it.
   */
  readonly depthEventEmitter = new Subject<DepthParentEvent | undefined>();
  /**
   * Holds Profile until onInit reads the saved view.
   */
  readonly displayMode = signal<string>(OrderBookViews.Profile);
  /**
   * featureEnabled is written by updateHolding and userEnabled by togglePositionIndicator. Each
   * spreads the old state, so a holdings update does not undo the user's choice.
   */
  readonly showPositionIndicator = signal({ featureEnabled: false, userEnabled: true });
  /**
   * While true it disables the position button and also makes it look inactive, whatever
   * userEnabled says.
   */
  readonly showMatrixExpandCol = signal(false);
  /**
   * Undefined while the symbol has no holding. It also serves as the fallback record when a
   * bracket is opened from a marker without an entity.
   */
  readonly selectedHoldingObject = signal<SelectedPosition | undefined>(undefined);
  /** Bumped to make the shown view anew, so it reads the preferences again. */
  readonly generation = signal(0);
  isOneStopTrade = false;
  /**
   * Exchange code first, symbol code second. updateHolding builds its key in this order, so
   * swapping them would find no holding.
   */
  exgStock: [string, string] | undefined;
  private readonly feeds = new Subscription();

  override onInit(): void {
    this.readDisplayMode();
    // A pair that was set before initialisation wins; the address and the default symbol are
    // consulted just when there is none.
    this.exgStock ??= this.currentSymbol();
    this.askHoldings();
    // Covers holdings that are already loaded, for which no further notification need come; the
    // subscription below covers those that arrive later.
    this.updateHolding();
    this.feeds.add(
      this.portfolio
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
        .subscribe(() => this.updateHolding()),
    );
  }

  /**
   * Ends the holdings feed and completes the emitter, which also ends the subscriptions the views
   * hold on it.
   */
  override onDestroy(): void {
    this.feeds.unsubscribe();
    this.depthEventEmitter.complete();
  }

  /**
   * The button works in the profile view alone, with a holding present and the matrix column
   * closed. togglePositionIndicator checks this again, so a call that bypasses the button changes
   * nothing either.
   */
  get positionButtonDisabled(): boolean {
    return (
      this.displayMode() === OrderBookViews.Table ||
      !this.showPositionIndicator().featureEnabled ||
      this.showMatrixExpandCol()
    );
  }

  get positionButtonActive(): boolean {
    return this.showPositionIndicator().userEnabled && !this.showMatrixExpandCol();
  }

  /**
   * Choosing the view already shown returns early, which spares a needless preference save.
   * Otherwise the signal is set first, then the preference is stored and saved.
   */
  onChangeDisplayMode(mode: string): void {
    if (mode === this.displayMode()) {
      return;
    }
    this.displayMode.set(mode);
    this.preferencesService.setStringPref(PreferenceKeys.DepthDisplayView, mode);
    this.preferencesService.savePreferences(false);
  }

  togglePositionIndicator(): void {
    if (this.positionButtonDisabled) {
      return;
    }
    // Flips just the user's flag, then tells the view. The message says that a toggle happened,
    // not which state resulted.
    this.showPositionIndicator.update((state) => ({ ...state, userEnabled: !state.userEnabled }));
    this.depthEventEmitter.next({ togglePositionIndicator: true });
  }

  /**
   * A failed page load or a failed open is logged and swallowed, so the returned promise resolves
   * in both cases and callers cannot tell from it whether the dialog appeared.
   */
  async openMarketDepthPreferances(): Promise<void> {
    try {
      const page = await this.preferencePage();
      const ref = this.dialog.open(page, {
        data: { preference: 'MarketDepth' },
        panelClass: 'preference-popup',
      });
      // The page does not close itself: its save closes it here, also a save with nothing changed.
      merge(
        this.preferencesService.preferencesChanged.pipe(filter((reason) => reason === 'Save')),
        this.preferencesService
          .getPrefUpdateNotify()
          .pipe(filter((status) => status.responseStatus === ResponseStatus.RequestNotSent)),
      )
        .pipe(take(1), takeUntil(ref.afterClosed()))
        .subscribe(() => ref.close(true));
      // Runs on any close, including one without a save, so the view is remade even when no
      // preference changed.
      ref
        .afterClosed()
        .subscribe(() => this.onChildEvent({ type: ExtendedOrderBookEvent.PrefUpdated, data: null }));
    } catch (fault) {
      this.loggerService.logError('Depth preferences not opened: ' + String(fault), context);
    }
  }

  /**
   * Routes a view's message by type. An undefined message is ignored, and so is a type without a
   * case here.
   */
  onChildEvent(message: DepthChildEvent | undefined): void {
    if (!message) {
      return;
    }
    switch (message.type) {
      case ExtendedOrderBookEvent.PrefUpdated:
        // The preference page may have changed the saved view, so the mode is read again before
        // the view is remade.
        this.readDisplayMode();
        this.generation.update((value) => value + 1);
        break;
      case ExtendedOrderBookEvent.GetOptionList: {
        // The type inside the request names the marker, while the outer type only says that a menu
        // is wanted. The mouse event and the marker's data are echoed in the reply, which lets the
        // view place the menu and hand the same data back with the choice.
        const request = message.data as { type?: ExtendedOrderBookEvent; event?: MouseEvent; data?: unknown };
        this.depthEventEmitter.next({
          getOptionList: true,
          options: [...this.actionsFor(request?.type, request?.data)],
          event: request?.event,
          data: request?.data,
        });
        break;
      }
      case ExtendedOrderBookEvent.OnOptionSelected: {
        const picked = message.data as { option?: DepthMenuOption; data?: unknown };
        // A message without an option runs nothing. The result of the action is deliberately not
        // awaited, as no reply goes to the view.
        if (picked?.option) {
          void this.runAction(picked.option, picked.data);
        }
        break;
      }
      case ExtendedOrderBookEvent.Position:
      case ExtendedOrderBookEvent.PendingOrder:
        this.offerInBottomSheet(message.type, message.data);
        break;
    }
  }

  /** Carries out an action on a marker: amend or cancel the order, or trade the position. */
  runAction(option: DepthMenuOption, data: unknown): Promise<boolean> {
    // Without a symbol pair no action runs, not even a cancel, which does not use the pair itself.
    const pair = this.exgStock;
    if (!pair) {
      return Promise.resolve(false);
    }
    // Null or missing data becomes an empty record, so the reads of side and clientOrderId below
    // give undefined instead of throwing.
    const order = (data ?? {}) as OrderRecord;
    switch (option.id) {
      case 'amend':
        // A side that is not a trading side falls back to OrderSides.Default, while the full
        // record still goes along as orderData.
        return this.orderActions.invokeOrderTicket(
          this.orderActions.payload(pair, isTradingSide(order.side) ? order.side : OrderSides.Default, {
            orderOperationMode: OrderTicketModes.amendOrderMode,
            clientOrderId: order.clientOrderId,
            orderData: order,
          }),
        );
      case 'cancel':
        return this.orderActions.openOrderCancel(order as { clientOrderId?: string });
      case 'bracket': {
        // The presence of clientOrderId tells an order from a position. Data of { clientOrderId:
        // '7' } opens the bracket for that order; undefined data opens it for the selected
        // holding.
        const fromOrder = order.clientOrderId !== undefined;
        // The position marker carries no record of its own: it stands for the book's position.
        const position =
          (data as SelectedPosition | undefined)?.entity ?? this.selectedHoldingObject()?.entity;
        // With neither an order nor a holding, the bracket opening is read from an empty record
        // and flagged as coming from the portfolio.
        const record = fromOrder ? order : (position ?? {});
        return this.orderActions.openBracket(
          readBracketOpening({
            data: record,
            invokeFromPortfolio: !fromOrder,
            invokeFromOrderList: fromOrder,
          }),
        );
      }
      case 'buy':
      case 'sell':
        return this.orderActions.invokeOrderTicket(
          this.orderActions.payload(pair, option.id === 'buy' ? OrderSides.Buy : OrderSides.Sell, {
            orderOperationMode: OrderTicketModes.invokeFromPortfolioOrderMode,
          }),
        );
      default:
        this.loggerService.logWarning('Unknown depth action ' + option.id, context);
        return Promise.resolve(false);
    }
  }

  /**
   * For a pending order the list depends on the order itself: amend and cancel, plus the bracket
   * as a third entry when the helper allows it. A type other than the two markers gives an empty
   * list.
   */
  private actionsFor(type: ExtendedOrderBookEvent | undefined, data?: unknown): readonly DepthMenuOption[] {
    if (type === ExtendedOrderBookEvent.PendingOrder) {
      const allowed = this.tradeHelper.allowBracketOrdersFromOrder(
        data as Parameters<TradeHelperService['allowBracketOrdersFromOrder']>[0],
      );
      return allowed ? [...pendingOrderActions, bracketAction] : pendingOrderActions;
    }
    return type === ExtendedOrderBookEvent.Position ? positionActions : [];
  }

  /**
   * Each option is copied, so changes made to the sheet's entries cannot reach the shared action
   * constants. The marker's data travels through the sheet and comes back in the result; a result
   * without an item runs nothing.
   */
  private offerInBottomSheet(type: ExtendedOrderBookEvent, data: unknown): void {
    const sheetData: BottomSheetData = {
      optionList: this.actionsFor(type, data).map((option) => ({ ...option })),
      data,
    };
    sheetChoice(this.bottomSheet, sheetData).subscribe((result) => {
      if (result?.item) {
        void this.runAction(result.item, result.data);
      }
    });
  }

  /**
   * Sets the signal without saving, unlike onChangeDisplayMode, since the value comes from the
   * preferences. Profile is used when no view can be derived from the saved text.
   */
  private readDisplayMode(): void {
    const saved = openingOrderBookView(
      this.preferencesService.getPrefAsString(PreferenceKeys.DepthDisplayView),
    );
    this.displayMode.set(saved ?? OrderBookViews.Profile);
  }

  /** The address's EXG and SYM, else the session's default symbol. */
  private currentSymbol(): [string, string] | undefined {
    // Both parameters must be non-empty. An address with EXG but no SYM is ignored as a whole, so
    // the exchange is not mixed with the default symbol.
    const query = this.route?.snapshot.queryParamMap;
    const exchange = query?.get('EXG');
    const symbol = query?.get('SYM');
    if (exchange && symbol) {
      return [exchange, symbol];
    }
    const fallback = SingletonClass.getInstance().defaultSymbol;
    return fallback?.exchangeCode && fallback.symbolCode
      ? [fallback.exchangeCode, fallback.symbolCode]
      : undefined;
  }

  /** The position marker reads the holdings: they are asked once when no screen has asked them yet. */
  private askHoldings(): void {
    // One loaded holding of any symbol is enough to skip the request, even when the shown symbol
    // is not among the holdings.
    if (this.portfolio.getPortfolioSymbolList().length > 0) {
      return;
    }
    const accounts = this.tradeHelper
      .getTradeEnabledPortfolioList()
      .map((portfolio) => portfolio.securityAccountNumber);
    if (accounts.length > 0) {
      this.tradeService.sendToTrade(TradeRequestType.Portfolio, TradeConnectionTypes.TRS, accounts);
    }
  }

  /** The user's long holding of the symbol, else the short one. */
  private updateHolding(): void {
    // Looks the symbol up across the AllSelection.All portfolios with a key of exchange, symbol
    // and holding type, such as "DFM~EMAAR~" followed by the type. The short key is tried just
    // when no long holding exists, so shortPosition is true exactly when the short one is shown.
    // Without a holding the marker is cleared and the button disabled.
    const pair = this.exgStock;
    if (!pair) {
      return;
    }
    const key = (type: HoldingTypes) => [pair[0], pair[1], String(type)].join('~');
    const long = this.portfolio.getHoldingEntity(AllSelection.All, key(HoldingTypes.Long));
    const short = long
      ? undefined
      : this.portfolio.getHoldingEntity(AllSelection.All, key(HoldingTypes.Short));
    const holding = long ?? short;
    this.selectedHoldingObject.set(holding ? { entity: holding, shortPosition: !!short } : undefined);
    this.showPositionIndicator.update((state) => ({ ...state, featureEnabled: !!holding }));
  }
}
