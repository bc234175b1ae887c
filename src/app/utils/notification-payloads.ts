import type { HeaderTypes } from '../constants/enums/header-types';
import { AssetClassTypes } from '../constants/enums/asset-class-types';
import { NotificationTypes } from '../constants/enums/notification-types';
import { OrderSides } from '../constants/enums/order-sides';
import type { WidgetActions } from '../constants/enums/widget-actions';
import type { OrderTicketCommunicationType } from '../constants/enums/order-ticket-communication-type';

/** A symbol chosen somewhere; a ticket on the page moves to it and, when given, to the side. */
export interface SymbolChangePayload {
  exchangeCode?: string;
  symbolCode?: string;
  orderSide?: OrderSides;
  /** The widget that chose the symbol needs no update itself. */
  noUpdateNeeded?: boolean;
  widgetId?: string;
  outletId?: string;
  /** The chart's own search chose the symbol. */
  invokeFromChartSearch?: boolean;
  /** Narrows the notice, as `SymbolChangeForActiveRouteOnly` does. */
  type?: NotificationTypes;
  /** The order entity changed, rather than the symbol (the ticket's own notice). */
  isOrderEntityChanged?: boolean;
  orderEntity?: object;
}

/** A watchlist row's chosen action, for the one-stop page to place its widget. */
export interface SelectedWatchlistOptionPayload {
  widgetType?: string;
  orderSide?: OrderSides;
  data?: unknown;
}

/** What a ticket is opened on; each ticket reads the fields of its own kind (the fund ticket names its side `side`). */
export interface TicketOpeningData {
  orderSide?: OrderSides;
  side?: OrderSides;
}

/** A ticket that a page embeds without data takes its opening from this notice. */
export interface OrderTicketDataLoadedPayload {
  type: AssetClassTypes;
  data: TicketOpeningData;
}

/** The report's account ("ALL" or a cash account number) and valuation currency, with the one chosen before. */
export interface CashAccountOrCurrencyChangedPayload {
  cashAccount: string;
  newCurrency: string;
  prevCurrency: string;
}

/** The performance page's period: a chart-interval code and its label key. */
export interface PortfolioPerformancePeriodPayload {
  period: string;
  lanKey: string;
}

/** A statement period applied on the statement page, as "YYYY-MM-DD" dates. */
export interface PortfolioStatementDurationPayload {
  startDate: string;
  endDate: string;
}

/** The symbol chosen in the mini order ticket's search. */
export interface MiniOrderTicketSymbolSearchPayload {
  exchangeCode?: string;
  symbolCode?: string;
}

/** The slide a swipe tab page is asked to show, counted among its shown tabs from 0. */
export interface SwiperSlideChangedPayload {
  index: number;
}

/** The store product that store widgets move to. */
export interface StoreSymbolChangePayload {
  exchangeCode: string;
  symbolCode: string;
}

/** The builder question paper's answer: the risk class its score gives, that class's index and the score. */
export interface QuestionPaperAnswerPayload {
  index: number;
  selectedRiskClass: Record<string, unknown>;
  score: number;
}

/** A store list's filter: `true` after its defaults, the reset record after a screen. */
export type StoreWatchlistModeChangePayload = boolean | { resetPagination: { reset: boolean } };

/** What a ticket tells the other screens: its order was sent, or its portfolio changed. */
export interface OrderTicketCommunicationPayload {
  type: OrderTicketCommunicationType;
}

/** The side that the header's buy or sell key chose for the open lite ticket. */
export interface HeaderOrderSidePayload {
  side?: OrderSides;
}

/** A closed snack bar or alert pop-up; the next queued one may show. */
export interface SnackBarClosedPayload {
  isClosed: boolean;
}

/** A watchlist preference changed on its page: the setting, its new value and the list it belongs to. */
export interface WatchlistSettingsUpdatePayload {
  key?: string;
  value?: unknown;
  selectedWatchlist?: string;
}

/** A snack bar or alert pop-up to show: one line or one per element, its style class and how long it stays (ms). */
export interface SnackBarMessage {
  data?: string | string[];
  panelClass?: string;
  interval?: number;
}

/** What the shown ticket shares with the title bar: its order and the sides it allows. */
export interface OrderTicketActionList {
  orderEntity: OrderTicketHeaderEntity;
  orderSidesList: readonly string[];
}

/** The part of a ticket's order the title bar reads and writes. */
export interface OrderTicketHeaderEntity {
  side?: string;
  isAmendOrder?: boolean;
  isConfirmationMode?: boolean;
  isOptionOrder?: boolean;
}

/** One title-bar button as a view hands it over. */
export interface TitleBarButton {
  title: WidgetActions | string;
  value: boolean;
  icon?: string;
  needToAddStockToWL?: boolean;
}

/** What a view tells the title bar when it becomes the shown view. */
export interface WidgetNavigationEvent {
  id: string;
  tooltip?: string;
  headerTitle?: string;
  hideHeaderBar?: boolean;
  notificationType?: number;
  titleBarButtonsObj?: TitleBarButton[];
  enableTitleBarButtons?: boolean;
  enableSymbolSearch?: boolean;
  useDefaultSymbol?: boolean;
}

/** A widget the face-lift workspace opens as a tab, on a product given as "exchange~symbol" when it needs one. */
export interface NewWidgetNavigationPayload {
  id: string;
  exgSym?: string;
}

/**
 * The payload of each key whose shape is known; a word where a side code belongs does not compile.
 * Keys not listed carry `unknown`. A widget area whose payload is one of its own records adds its key to this
 * map from its own file (`declare module`), so this layer imports nothing above it.
 */
export interface NotificationPayloadMap {
  [NotificationTypes.SymbolChange]: SymbolChangePayload | undefined;
  [NotificationTypes.SelectedHeaderTypeChanged]: HeaderTypes | undefined;
  [NotificationTypes.SelectedWatchlistOption]: SelectedWatchlistOptionPayload | undefined;
  [NotificationTypes.OrderTicketDataLoaded]: OrderTicketDataLoadedPayload | undefined;
  [NotificationTypes.CashAccountOrCurrencyChanged]: CashAccountOrCurrencyChangedPayload | undefined;
  [NotificationTypes.PortfolioPerformancePeriodChanged]: PortfolioPerformancePeriodPayload | undefined;
  [NotificationTypes.PortfolioStatementDurationChanged]: PortfolioStatementDurationPayload | undefined;
  [NotificationTypes.MiniOrderTicketSymbolSearch]: MiniOrderTicketSymbolSearchPayload | undefined;
  // A swipe tab page takes a slide index; the portfolio report takes one of its tab ids.
  [NotificationTypes.SwiperSlideChanged]: SwiperSlideChangedPayload | number | undefined;
  [NotificationTypes.SorvanelStoreSymbolChange]: StoreSymbolChangePayload | undefined;
  [NotificationTypes.SorvanelStoreWatchlistModeChange]: StoreWatchlistModeChangePayload | undefined;
  [NotificationTypes.InvestorToolQuestionnaireAns]: QuestionPaperAnswerPayload | undefined;
  [NotificationTypes.OrderTicketCommunication]: OrderTicketCommunicationPayload | undefined;
  [NotificationTypes.OnHeaderOTActionChange]: HeaderOrderSidePayload | undefined;
  /** An exchange code. */
  [NotificationTypes.ExchangeChange]: string | undefined;
  /** A language code. */
  [NotificationTypes.LanguageChange]: string | undefined;
  /** The theme's name. */
  [NotificationTypes.ThemeChange]: string | undefined;
  /** A currency code. */
  [NotificationTypes.PortfolioCurrencyChanged]: string | undefined;
  /** The text key of the reason the data service closed. */
  [NotificationTypes.DataServiceDisconnect]: string | undefined;
  [NotificationTypes.ShowSymbolSearch]: boolean | undefined;
  [NotificationTypes.AppReady]: boolean | undefined;
  [NotificationTypes.AppNetwordDisconnection]: boolean | undefined;
  [NotificationTypes.OrderDetailsUpdated]: boolean | undefined;
  [NotificationTypes.orderSubmitted]: boolean | undefined;
  [NotificationTypes.SnackBarClosed]: SnackBarClosedPayload | undefined;
  [NotificationTypes.WatchlistSettingsUpdate]: WatchlistSettingsUpdatePayload | undefined;
  [NotificationTypes.SnackBar]: SnackBarMessage | undefined;
  [NotificationTypes.AlertPopUp]: SnackBarMessage | undefined;
  [NotificationTypes.OTActionList]: OrderTicketActionList | undefined;
  [NotificationTypes.WidgetNavigation]: WidgetNavigationEvent | undefined;
  [NotificationTypes.FaceliftNewWidgetNavigation]: NewWidgetNavigationPayload | undefined;
}

export type NotificationPayload<K extends NotificationTypes> = K extends keyof NotificationPayloadMap
  ? NotificationPayloadMap[K]
  : unknown;
