import { Channels } from '@constants/enums/channels';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import type { StockEntity } from '@price/entities/stock-entity';
import type { PriceService } from '@price/requests/price-service';

/** The stock's snapshot for the header's quote, subscribed or released. */
export function sendSnapshotSubscription(price: PriceService, subscribe: boolean, stock: StockEntity): void {
  price.sendToPrice(
    subscribe,
    Channels.Price,
    { exgSyms: [[stock.exchangeCode, stock.symbolCode]] },
    PriceMessageTypes.SnapshotSymbol,
  );
}

/** The stock's meta data (names, lot size, decimals), asked once. */
export function askStockMeta(price: PriceService, stock: StockEntity): void {
  price.sendToPrice(
    false,
    Channels.PriceMeta,
    { exgSyms: [[stock.exchangeCode, stock.symbolCode]] },
    PriceMessageTypes.SymbolMeta,
  );
}
