import { Directive, Input, SimpleChanges, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { StoreSymbolChangePayload } from '@utils/notification-payloads';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { StoreProductEntity } from '@price/entities/store-product-entity';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** A store product named by its exchange code and symbol code. */
export type StorePair = [string, string];

const isSet = (code: string | undefined): boolean => code !== undefined && code !== '';

/**
 * The base of every widget that shows one store product: the pair it follows, the product's record, and the
 * store symbol-change notice that moves it to another product.
 */
@Directive()
export abstract class StoreProfileBaseDirective<
  T extends object = StoreProductEntity,
> extends WidgetBaseDirective {
  readonly storeProfileDataStore = inject(StoreProfileDataStore);
  readonly storeFixedIncomeProfileDataStore = inject(StoreFixedIncomeProfileDataStore);

  @Input() storeStock: StorePair | undefined;
  /** True: the widget follows `storeStock` alone and ignores the notice. */
  @Input() notListenSymbolChangeNotification = false;
  @Input() storeObj: T | undefined;

  storeSymbolSubscription: Subscription | undefined;
  #exgStock: StorePair = ['', ''];

  get exgStock(): StorePair {
    return this.#exgStock;
  }
  set exgStock(pair: StorePair) {
    this.#exgStock = pair;
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    const given = this.storeStock;
    if (changes['storeStock'] && given) {
      // The parent's own pair object is kept: no copy.
      this.moveTo(given);
    }
  }

  /** Follows the record of the current pair; subclasses add their own reaction. */
  onSymbolChange(_previous: StorePair | undefined, current: StorePair): void {
    const record = this.storeProfileDataStore.getOrAddItem(current);
    if (this.isOwnRecord(record)) this.storeObj = record;
  }

  /** A widget of bonds keeps records of the bond store, and moves by its own `onSymbolChange`. */
  protected isOwnRecord(record: object): record is T {
    return record instanceof StoreProductEntity;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.swipeable) {
      this.listenToSymbolChange();
    }
  }

  override onViewAppear(): void {
    if (this.swipeable) {
      this.listenToSymbolChange();
    }
    super.onViewAppear();
  }

  listenToSymbolChange(): void {
    if (this.notListenSymbolChangeNotification) {
      return;
    }
    this.storeSymbolSubscription?.unsubscribe();
    // The bus replays its last notice: a widget that starts listening late moves to it at once.
    this.storeSymbolSubscription = this.notificationService.listen(
      NotificationTypes.SorvanelStoreSymbolChange,
      (notice: StoreSymbolChangePayload | undefined) => {
        if (notice) {
          this.moveTo([notice.exchangeCode, notice.symbolCode]);
        }
      },
    );
  }

  override onViewDisappear(): void {
    super.onViewDisappear();
    if (this.swipeable) {
      this.endListening();
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    // A swipeable widget destroyed while shown still holds its listener: it ends here too.
    this.endListening();
  }

  private moveTo(pair: StorePair): void {
    const old = this.#exgStock;
    if (old[0] === pair[0] && old[1] === pair[1]) {
      return;
    }
    this.#exgStock = pair;
    const previous = isSet(old[0]) && isSet(old[1]) ? old : undefined;
    this.onSymbolChange(previous, pair);
  }

  private endListening(): void {
    this.storeSymbolSubscription?.unsubscribe();
    this.storeSymbolSubscription = undefined;
  }
}
