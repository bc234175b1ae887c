/*
 * Turns the signal record held by the `signalDetails` input into the texts, numbers, colour and
 * image address that extending tiles show. The getters read the input anew on each access, so they
 * follow a changed record, while the stock is looked up in `onInit`, and target and stop loss take
 * their decimals from it. Codes such as pattern, direction and interval go through a vocabulary
 * table first and the language table second. Without a record the getters return undefined.
 */
import { Directive, inject, input } from '@angular/core';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import type { StockEntity } from '@price/entities/stock-entity';
import { CommonHelperService } from '../../utils/common-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { formatSignalDate, translateSignalText, signalText } from './signal-formatters';
import {
  SignalDirectionColors,
  SignalDirections,
  SignalPatternStates,
  SignalPatternTypes,
  SignalPeriodicities,
  type SignalRecord,
} from './signal-vocabulary';

/**
 * Zero counts as missing here, as do null, undefined and the empty text. NaN and the text '0'
 * still pass as present.
 */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** What a signal tile shows of its record; the tiles lay these out. */
@Directive()
export abstract class SignalDetailsBaseDirective extends WidgetBaseDirective {
  readonly priceService = inject(PriceService);
  readonly exchangeStore = inject(ExchangeDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly navigation = inject(NavigationService);

  readonly signalDetails = input<SignalRecord | undefined>(undefined);
  symbolObj: StockEntity | undefined;
  profit = '--';
  loss = '--';

  /**
   * The stock is fetched here and not in a getter, so the input has to hold a record by now;
   * otherwise `symbolObj` stays undefined and prices use 2 decimals.
   */
  override onInit(): void {
    super.onInit();
    const record = this.signalDetails();
    if (record) {
      this.symbolObj = this.exchangeStore.getOrAddStock([
        signalText(record.exchange),
        signalText(record.symbol),
      ]);
    }
  }

  get getIdentifiedDate(): string | undefined {
    const record = this.signalDetails();
    if (!record || !present(record.identified)) return undefined;
    return formatSignalDate(record.identified);
  }

  get getIntervalName(): string | undefined {
    const record = this.signalDetails();
    if (!record || record.interval === undefined || record.interval === null) return undefined;
    // The table is keyed by text, so a numeric interval of 60 is first turned into '60'. A code
    // the table lacks gives undefined, which `lookUp` passes on.
    return this.lookUp(SignalPeriodicities.values[signalText(record.interval)]);
  }

  get getTarget(): string | undefined {
    return this.price(this.signalDetails()?.target);
  }

  get getStopLoss(): string | undefined {
    return this.price(this.signalDetails()?.stoploss);
  }

  /**
   * A record without a risk gives NaN and not undefined, because Number(undefined) is NaN;
   * `signed` shows both as an empty text.
   */
  get getLoss(): number | undefined {
    const record = this.signalDetails();
    return record ? Number(record.risk) : undefined;
  }

  get getProfit(): number | undefined {
    const record = this.signalDetails();
    return record ? Number(record.return) : undefined;
  }

  get getProfitPrefix(): string | undefined {
    const record = this.signalDetails();
    if (!record) return undefined;
    // NaN > 0 is false, so an unreadable return gets the same empty prefix as zero or a fall, and
    // no lone plus sign appears beside the blank from `signed`.
    return Number(record.return) > 0 ? '+' : '';
  }

  get getLossPrefix(): string | undefined {
    const record = this.signalDetails();
    if (!record) return undefined;
    return Number(record.risk) > 0 ? '+' : '';
  }

  get getTitle(): string | undefined {
    const record = this.signalDetails();
    if (!record) return undefined;
    const sub = record.subpattern
      ? translateSignalText(this.localizationService.language, record.subpattern)
      : '';
    return (this.getCategory ?? '') + ' ' + sub;
  }

  get getCategory(): string | undefined {
    const record = this.signalDetails();
    if (!record) return undefined;
    return this.lookUp(SignalPatternTypes.values[signalText(record.pattern)]);
  }

  get getDirection(): string | undefined {
    const record = this.signalDetails();
    if (!record) return undefined;
    return this.lookUp(SignalDirections.values[signalText(record.direction)]);
  }

  get getDirectionColor(): string | undefined {
    const record = this.signalDetails();
    if (!record) return undefined;
    return SignalDirectionColors[signalText(record.direction)];
  }

  get getImageUrl(): string | undefined {
    // The key holds a hyphen, so it needs bracket access. A value that is not a text is dropped.
    const image = this.signalDetails()?.['image-s3'];
    return typeof image === 'string' ? image : undefined;
  }

  get getType(): string | undefined {
    const record = this.signalDetails();
    if (!record || !record.subpattern) return undefined;
    return translateSignalText(this.localizationService.language, record.subpattern);
  }

  get getSubType(): string | undefined {
    const record = this.signalDetails();
    if (!record) return undefined;
    // Completion states are listed per pattern, so the pattern picks the inner table and
    // `completed` the entry. The optional step keeps an unknown pattern from throwing.
    return this.lookUp(SignalPatternStates[signalText(record.pattern)]?.[signalText(record.completed)]);
  }

  formatPrice(value: unknown, decimals: number): string {
    return this.helper.formatPriceValue(value, decimals);
  }

  back(): void {
    void this.navigation.backToParent();
  }

  /** A number of the signal, for showing after its prefix; no number shows nothing. */
  signed(value: number | undefined): string {
    return value === undefined || !Number.isFinite(value) ? '' : this.helper.formatPriceValue(value, 2) + '%';
  }

  private price(value: unknown): string | undefined {
    if (!this.signalDetails() || !present(value)) return undefined;
    // `??` keeps a stock whose decimal places are 0; `||` would turn that into 2.
    return this.helper.formatPriceValue(Number(value), this.symbolObj?.decimalPlaces ?? 2);
  }

  /**
   * Falls back to the table's own text when the language has no entry, so a missing translation
   * still shows something.
   */
  private lookUp(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    return this.localizationService.language[text] ?? text;
  }
}
