import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { HoldingEntity } from '../../../../trade/entities/holding-entity';
import { LAYOUT_POPUP_WIDGETS } from '../../../../shell/layouts/web/main-layout-popups-service';
import { DeviceInformationService } from '../../../../shell/device-information-service';
import { OrderSides } from '../../../constants/enums/order-sides';
import { WidgetIds } from '../../../constants/enums/widget-ids';
import { LoggerService } from '../../../utils/logger-service';
import { NavigationService } from '../../layouts/navigation-service';
import { openHoldingDetails } from '../holding-details-opener';

const context = 'HoldingActions';

/** The actions of a holding row. */
export enum HoldingMenuItems {
  Details = 0,
  Buy = 1,
  Sell = 2,
}

const labels: Record<HoldingMenuItems, string> = {
  [HoldingMenuItems.Details]: 'DETAIL_VIEW',
  [HoldingMenuItems.Buy]: 'BUY',
  [HoldingMenuItems.Sell]: 'SELL',
};

/** What a ticket opened from a holding is handed: the pair, the side code and the held quantity. */
export interface HoldingTicketData {
  symbol: string;
  orderSide: OrderSides;
  popupMode: true;
  order: { exchangeCode: string; symbolCode: string; side: OrderSides; orderQuantity: number };
}

/** The ticket data of a holding: the absolute held quantity on the side chosen. */
export function holdingTicketData(holding: HoldingEntity, side: OrderSides): HoldingTicketData {
  const exchangeCode = holding.exchange ?? '';
  const symbolCode = holding.symbol ?? '';
  const quantity = Math.abs(Number(holding.qty));
  return {
    symbol: exchangeCode + '~' + symbolCode,
    orderSide: side,
    popupMode: true,
    order: { exchangeCode, symbolCode, side, orderQuantity: Number.isFinite(quantity) ? quantity : 0 },
  };
}

/** Buy, sell and the details of a holding; the details only on phones and tablets, where the grid is narrow. */
@Injectable()
export class HoldingActions {
  private readonly dialog = inject(MatDialog);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceInformationService);
  private readonly popups = inject(LAYOUT_POPUP_WIDGETS);
  private readonly logger = inject(LoggerService);

  menuItems(holding: HoldingEntity, narrow: boolean): HoldingMenuItems[] {
    if (holding.isHoldingTotalEntry || holding.isCoveredCallMaster) {
      return narrow ? [HoldingMenuItems.Details] : [];
    }
    return narrow
      ? [HoldingMenuItems.Details, HoldingMenuItems.Buy, HoldingMenuItems.Sell]
      : [HoldingMenuItems.Buy, HoldingMenuItems.Sell];
  }

  labelOf(item: HoldingMenuItems): string {
    return labels[item];
  }

  async run(item: HoldingMenuItems, holding: HoldingEntity, selectedPortfolio: string): Promise<void> {
    try {
      if (item === HoldingMenuItems.Details) {
        await openHoldingDetails(holding, selectedPortfolio, this.device, this.navigation, this.dialog);
        return;
      }
      const data = holdingTicketData(
        holding,
        item === HoldingMenuItems.Buy ? OrderSides.Buy : OrderSides.Sell,
      );
      if (this.device.isMobileDevice) {
        await this.navigation.navigateToChildView(WidgetIds.OrderTicket, data);
        return;
      }
      const component = await this.popups.orderTicket();
      this.dialog.open(component, { data, panelClass: 'order-ticket-popup' });
    } catch (fault) {
      this.logger.logError('Holding action not opened: ' + String(fault), context);
    }
  }
}
