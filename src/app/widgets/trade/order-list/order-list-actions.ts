import { OrderColumnProperties } from '@constants/enums/order-column-properties';
import { OrderMenuItemIds, type OrderMenuItem } from '@constants/enums/order-menu-items';
import type { GridContextMenuItem } from '@widgets/kit/grid';
import { desktopMenu, touchMenu, type OrderMenuRules } from './order-menus';
import type { GridMenuRequest } from '@widgets/kit/grid';

/** The fields of an order the actions read. */
export interface ActionOrder {
  clientOrderId?: string;
  exchangeCode?: string;
  symbolCode?: string;
  orderStatus?: unknown;
  side?: unknown;
  filledQty?: unknown;
  isFractionalTrading?: boolean;
  orderType?: unknown;
}

/** The trade helper's rules of what may be done with an order. */
export type OrderActionRules<T> = OrderMenuRules<T>;

/** What the actions open; each is given the order the trader picked. */
export interface OrderActionOpeners<T extends ActionOrder> {
  details(order: T): void;
  amend(order: T): void;
  cancel(order: T): void;
  bracket(order: T): void;
  invoice(order: T): void;
  fundBuy?(order: T): void;
  fundCancel?(order: T): void;
  strategyBuy?(order: T): void;
  fixedIncomeAmend?(order: T): void;
  fixedIncomeCancel?(order: T): void;
  optionAmend?(order: T): void;
  optionCancel?(order: T): void;
}

/** Where the menus come from: the widget's selected order type, and the phone's bottom sheet. */
export interface OrderMenuHost<T> {
  /** Phones and tablets: a tap on a row opens its menu. */
  readonly touchMenus: boolean;
  selectedType(): unknown;
  /** The trader's pick of the sheet, or nothing when it was closed without one. */
  openSheet(items: readonly OrderMenuItem[], order: T): Promise<OrderMenuItem | undefined>;
}

const desktopHost: OrderMenuHost<unknown> = {
  touchMenus: false,
  selectedType: () => undefined,
  openSheet: () => Promise.resolve(undefined),
};

/** The parameter of a context menu entry: the entry and the order of the row it was opened on. */
export interface OrderMenuChoice<T> {
  item: OrderMenuItem;
  order: T;
}

/** The address of an order's invoice; the id is encoded, so it can never add a parameter of its own. */
export function orderInvoiceUrl(reportUrl: string, clientOrderId: string): string {
  return reportUrl + '?type=OrderInvoice&content=pdf&orderId=' + encodeURIComponent(clientOrderId);
}

/**
 * A trader's actions on one order of the grid: the action columns, the context menu and its entries. A cell
 * click marks the visit so a phone keeps its filter memory.
 */
export class OrderListActions<T extends ActionOrder> {
  /** The order of the row the last menu was opened on. */
  rowNodeOrderData: T | undefined;

  constructor(
    private readonly rules: OrderActionRules<T>,
    private readonly open: OrderActionOpeners<T>,
    private readonly markClicked: () => void = () => undefined,
    private readonly menus: OrderMenuHost<T> = desktopHost,
  ) {}

  /** Whether an action column offers its action on the order; a column of no known action always does. */
  allows(property: unknown, order: T): boolean {
    switch (property) {
      case OrderColumnProperties.Edit:
        return this.rules.isAmendOrderEnable(order);
      case OrderColumnProperties.Cancel:
        return this.rules.isCancelOrderEnable(order);
      case OrderColumnProperties.BracketOrder:
        return this.rules.allowBracketOrdersFromOrder(order);
      default:
        return true;
    }
  }

  onCellClicked(event: { colDef?: { cellRendererParams?: { property?: unknown } }; data?: T | null }): void {
    const order = event.data;
    if (!order || !order.clientOrderId) {
      return;
    }
    this.markClicked();
    if (this.menus.touchMenus) {
      this.openTouchMenu(order);
      return;
    }
    const rules = this.rules;
    switch (event.colDef?.cellRendererParams?.property) {
      case OrderColumnProperties.Edit:
        return rules.isAmendOrderEnable(order) ? this.open.amend(order) : this.open.details(order);
      case OrderColumnProperties.Cancel:
        return rules.isCancelOrderEnable(order) ? this.open.cancel(order) : this.open.details(order);
      case OrderColumnProperties.BracketOrder:
        return rules.allowBracketOrdersFromOrder(order) ? this.open.bracket(order) : this.open.details(order);
      case OrderColumnProperties.OrderInvoice:
        return this.open.invoice(order);
      default:
        return this.open.details(order);
    }
  }

  /** The grid's context menu of a row: its entries call back with the row's order. */
  contextMenu(params: GridMenuRequest): GridContextMenuItem[] {
    const order = (params.node as { data?: T } | undefined)?.data;
    if (!order || !order.clientOrderId) {
      return [];
    }
    return desktopMenu(this.menus.selectedType(), order, this.rules).map((item) => ({
      lanKey: item.lanKey,
      iconClass: item.iconClass,
      disabled: item.notAllowed === true,
      callBackFn: 'onContextMenuItem',
      callBackParams: { item, order } satisfies OrderMenuChoice<T>,
    }));
  }

  /** A context menu entry: the row's order becomes the one acted on. */
  onContextMenuItem(choice: OrderMenuChoice<T>): void {
    this.rowNodeOrderData = choice.order;
    this.markClicked();
    this.onSelectMenuItem(choice.item);
  }

  onSelectMenuItem(item: OrderMenuItem): void {
    const order = this.rowNodeOrderData;
    if (!order || item.notAllowed) {
      return;
    }
    switch (item.id) {
      case OrderMenuItemIds.AmendOrder:
        return this.open.amend(order);
      case OrderMenuItemIds.CancelOrder:
        return this.open.cancel(order);
      case OrderMenuItemIds.BracketOrder:
        return this.open.bracket(order);
      case OrderMenuItemIds.OrderDetaials:
        return this.open.details(order);
      case OrderMenuItemIds.FundOrderBuy:
        return this.open.fundBuy?.(order);
      case OrderMenuItemIds.FundOrderCancel:
        return this.open.fundCancel?.(order);
      case OrderMenuItemIds.StrategyBuy:
        return this.open.strategyBuy?.(order);
      case OrderMenuItemIds.FixedIncomeAmend:
        return this.open.fixedIncomeAmend?.(order);
      case OrderMenuItemIds.FixedIncomeCancel:
        return this.open.fixedIncomeCancel?.(order);
      case OrderMenuItemIds.OptionOrderAmend:
        return this.open.optionAmend?.(order);
      case OrderMenuItemIds.OptionOrderCancel:
        return this.open.optionCancel?.(order);
      default:
        return undefined;
    }
  }

  /** One entry opens the details at once; otherwise the sheet, whose pick runs on the tapped row. */
  private openTouchMenu(order: T): void {
    const items = touchMenu(this.menus.selectedType(), order, this.rules);
    if (items.length === 1) {
      this.open.details(order);
      return;
    }
    void this.menus.openSheet(items, order).then((item) => {
      if (item) {
        this.rowNodeOrderData = order;
        this.onSelectMenuItem(item);
      }
    });
  }
}
