/*
 * Keeps the exchange list and the top-panel indices for its subclasses, and sends the matching
 * price requests. On init the user's exchanges are collected first and the subclass then chooses
 * from them through loadExchangeList. Live requests for the listed exchanges are remembered in
 * requestedExchanges, which prevents repeats and tells onDestroy what to withdraw.
 */
import { Directive, inject } from '@angular/core';
import { ConfigService } from '../../config/config-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { Channels } from '../../constants/enums/channels';
import { MasterDataTypes } from '../../constants/enums/master-data-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { ExchangeEntity } from '@price/entities/exchange-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { indicesPanelExchangeCode, topPanelMarketList } from './top-panel-constants';
import { defaultTopPanelIndexKeys, userPanelExchanges } from '@price/helpers/panel-indices';

/** What the price header and the indices panel share: the exchange list, the top-panel indices and their requests. */
@Directive()
export abstract class TopPanelHeaderBase extends WidgetBaseDirective {
  protected readonly priceService = inject(PriceService);
  protected readonly exchangeDataStore = inject(ExchangeDataStore);
  protected readonly priceMasterDataStore = inject(PriceMasterDataStore);
  protected readonly preferenceService = inject(PreferenceService);
  protected readonly configService = inject(ConfigService);

  readonly topPanelMarketList = topPanelMarketList;
  readonly indicesPanelExchangeCode = indicesPanelExchangeCode;
  indicesList: StockEntity[] = [];
  exchangeObjList: ExchangeEntity[] = [];
  /**
   * Codes with a live request from manageExchangeRequests; a code belongs here exactly as long as
   * its subscription has not been withdrawn.
   */
  private requestedExchanges: string[] = [];

  override onInit(): void {
    super.onInit();
    // Has to be filled before loadExchangeList, because the subclass picks its exchange from this
    // list.
    this.exchangeObjList = userPanelExchanges(this.exchangeDataStore);
    this.loadExchangeList();
  }

  /**
   * Withdraws everything recorded in one message and then clears the record, so a second call
   * would send nothing.
   */
  override onDestroy(): void {
    if (this.requestedExchanges.length > 0) {
      this.sendExchanges(false, this.requestedExchanges);
      this.requestedExchanges = [];
    }
    super.onDestroy();
  }

  /** Each header picks its own exchange from the list. */
  protected abstract loadExchangeList(): void;

  /** The live figures of every listed exchange's card, asked once. */
  manageExchangeRequests(): void {
    const codes = this.exchangeObjList.map((exchange) => exchange.exchangeCode);
    // Only codes not yet recorded are sent, so the method can be called again after the list
    // grows: with A recorded and A and B listed, just B is requested.
    const fresh = codes.filter((code) => !this.requestedExchanges.includes(code));
    if (fresh.length > 0) {
      this.requestedExchanges.push(...fresh);
      this.sendExchanges(true, fresh);
    }
  }

  /** The user's top-panel index keys; without a choice, the main index of each user exchange. */
  getTopPanelIndicesList(): Promise<string[]> {
    // Entries without '~' cannot be split into exchange and symbol, so they are dropped; if none
    // remain, the defaults apply as if nothing had been chosen.
    const chosen = this.preferenceService
      .getPrefAsStringArray(PreferenceKeys.TopPanelIndices)
      .filter((key) => key.includes('~'));
    if (chosen.length > 0) {
      return Promise.resolve(chosen);
    }
    // Depends on exchangeObjList, which is empty until onInit has run.
    return Promise.resolve(defaultTopPanelIndexKeys(this.exchangeObjList, this.priceMasterDataStore));
  }

  /**
   * Replaces the whole list, keeping the order of the keys. A key such as 'NYSE~ABC' is split into
   * exchange 'NYSE' and symbol 'ABC', and the store returns the entity for that pair.
   */
  setIndicesList(keys: readonly string[]): void {
    this.indicesList = keys.map((key) => {
      const [exchange, symbol] = key.split('~');
      return this.exchangeDataStore.getOrAddStock(exchange, symbol);
    });
  }

  /** The panel exchange's sub-markets; nothing when it has none. */
  subscribeForSelectedExchangeSubmarket(subscribe: boolean): void {
    // Master data that is not a Map, or has no entry for the panel exchange, leads to an empty
    // code list and no request.
    const byExchange = this.priceMasterDataStore.getMasterDataByType(MasterDataTypes.SubMarket);
    const rows =
      byExchange instanceof Map
        ? (byExchange.get(this.indicesPanelExchangeCode) as Record<string, unknown>[] | undefined)
        : undefined;
    // The id may sit under either spelling and be text or a number; other types are skipped. With
    // the panel exchange 'NSDQ', an id of 1 becomes 'NSDQ`1'. These codes are not recorded in
    // requestedExchanges, so onDestroy does not withdraw them; that takes a call with false.
    const codes = (rows ?? [])
      .map((row) => row['marketID'] ?? row['marketId'])
      .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
      .map((id) => this.indicesPanelExchangeCode + '`' + String(id));
    if (codes.length > 0) {
      this.sendExchanges(subscribe, codes);
    }
  }

  /**
   * The codes are copied into a new array, so the message does not share the requestedExchanges
   * array that onDestroy passes in.
   */
  protected sendExchanges(subscribe: boolean, codes: readonly string[]): void {
    this.priceService.sendToPrice(
      subscribe,
      Channels.Price,
      { exgs: [...codes] },
      PriceMessageTypes.Exchange,
    );
  }
}
