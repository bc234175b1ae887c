/*
 * Loads the order ticket defaults from the preference service into signals, lets the user edit
 * them, and writes them back in one save. Typed sizes are kept twice, as text for the box and as a
 * number or null for the rules and for storage. `saveDisabled` is derived from those numbers, the
 * buy rule and the saving state, and also guards `onClickSave`. The base class runs the request
 * and calls the success or failure hook, each of which unlocks Save.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { SingletonClass } from '@config/singleton-class';
import { PreferenceKeys as K } from '@config/preferences/preference-keys';
import { QuantityRuleTypes } from '@constants/enums/quantity-rule-types';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { readTypedNumber } from '@utils/formatting/typed-number';
import { TradeHelperService } from '@trade/trade-helper-service';
import { PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';
import {
  buySizeOptions,
  instrumentCurrency,
  orderTicketSaveDisabled,
  positiveWhole,
  preferencesOrderTicketEnum,
  sellSizeOptions,
} from './preferences-order-ticket-enum';

/**
 * An empty box is stored as 0, so 0 is read back as null, and NaN likewise: null is saved as 0 and
 * loads as null again. A negative number passes through and is left to the Save rules.
 */
const numberOrNull = (value: number): number | null => (Number.isFinite(value) && value !== 0 ? value : null);
/**
 * A set of plain numbers, so a stored code can be looked up without casting it to the enum.
 */
const sellCodes = new Set<number>(sellSizeOptions.map((option) => option.code));

/** The defaults the order ticket opens with: price and quantity, and the sizes of buy and sell orders. */
@Component({
  selector: 'app-preferences-order-ticket',
  imports: [
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    PreferencePageFrameComponent,
    TranslatePipe,
  ],
  templateUrl: './preferences-order-ticket-component.html',
  styleUrl: './preferences-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesOrderTicketComponent extends PreferenceDefaultDirective {
  private readonly tradeHelper = inject(TradeHelperService);

  /**
   * Read once when the page is created. While it is off, `onClickSave` leaves the size, currency
   * and outside-hours preferences untouched.
   */
  readonly enableOrderValue = SingletonClass.getInstance().enableOrderValueDisplay;
  readonly options = preferencesOrderTicketEnum;
  readonly buySizeOptions = buySizeOptions;
  readonly sellSizeOptions = sellSizeOptions;
  readonly instrumentCurrency = instrumentCurrency;

  readonly priceEmpty = signal(false);
  readonly qtyEmpty = signal(false);
  readonly selectedBuySizeOption = signal<number>(preferencesOrderTicketEnum.Empty);
  readonly selectedSellSizeOption = signal<number>(QuantityRuleTypes.Empty);
  readonly noOfShares = signal<number | null>(null);
  readonly noOfContract = signal<number | null>(null);
  readonly buyOrderValue = signal<number | null>(null);
  /**
   * The size boxes' texts once typed: bound to the figures, a refused "1," read as none emptied the box, and a
   * redraw for "1" landing after the next key turned "1,5" into 15.
   */
  readonly typedSize = signal<Partial<Record<'shares' | 'contracts' | 'value', string>>>({});
  readonly buyOrderCurrency = signal(instrumentCurrency);
  readonly outsideRth = signal(false);
  /**
   * Mirrors the base class's `preferenceSavingInProgress`, which is read as a plain boolean.
   * `saveDisabled` is a computed and needs a signal to notice the change, so every step that ends
   * a save has to reset this one.
   */
  readonly saving = signal(false);

  /** The currencies of the user's cash accounts, each once. */
  readonly currencies = computed(() => [
    ...new Set(
      this.tradeHelper
        .getTradeEnabledPortfolioList()
        .map((portfolio) => portfolio.cashAccountCurrency)
        .filter((currency): currency is string => typeof currency === 'string' && currency !== ''),
    ),
  ]);

  /**
   * The sell rule is not part of the check, because it has no size boxes of its own here.
   */
  readonly saveDisabled = computed(() =>
    orderTicketSaveDisabled({
      saving: this.saving(),
      buyOption: this.selectedBuySizeOption(),
      noOfShares: this.noOfShares(),
      noOfContract: this.noOfContract(),
      buyOrderValue: this.buyOrderValue(),
    }),
  );

  readonly positive = positiveWhole;

  /**
   * Replaces all editable state with the stored values, so it serves the first load as well as the
   * return to stored values on Cancel.
   */
  protected override loadPrefItems(): void {
    const prefs = this.preferenceService;
    this.priceEmpty.set(prefs.getPrefAsBool(K.OrderTicketShowPriceEmpty));
    this.qtyEmpty.set(prefs.getPrefAsBool(K.OrderTicketShowQtyEmpty));
    const buy = prefs.getPrefAsInt(K.OrderTicketBuyOrderQuantityOption);
    // A stored code that is not among the offered choices becomes the empty rule, so the selection
    // always matches an option. The sell rule is checked the same way against its own, longer
    // list.
    this.selectedBuySizeOption.set(
      buySizeOptions.some((option) => Number(option.code) === buy) ? buy : preferencesOrderTicketEnum.Empty,
    );
    const sell = prefs.getPrefAsInt(K.OrderTicketSellOrderQuantityOption);
    this.selectedSellSizeOption.set(sellCodes.has(sell) ? sell : QuantityRuleTypes.Empty);
    // Drops the typed texts along with the old figures; kept, they could go on showing an
    // abandoned entry in place of the stored number.
    this.typedSize.set({});
    this.noOfShares.set(numberOrNull(prefs.getPrefAsInt(K.OrderTicketBuyOrderShares)));
    this.noOfContract.set(numberOrNull(prefs.getPrefAsInt(K.OrderTicketBuyOrderContract)));
    this.buyOrderValue.set(numberOrNull(prefs.getPrefAsInt(K.OrderTicketBuyOrderValue)));
    const currency = prefs.getPrefAsString(K.OrderTicketBuyOrderCurrency);
    // An empty string means no currency was stored and is read as the instrument's own.
    this.buyOrderCurrency.set(currency === '' ? instrumentCurrency : currency);
    this.outsideRth.set(prefs.getPrefAsInt(K.OrderTicketOutsideRTHOption) === 1);
  }

  /** A whole number from a field; anything else leaves it empty. */
  /** Keeps the box's text as typed and its figure (none while it reads as no whole number). */
  onSizeInput(box: 'shares' | 'contracts' | 'value', event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    // A new object is made on each key, so the signal sees a change, and the other boxes' texts
    // are carried over.
    this.typedSize.update((all) => ({ ...all, [box]: text }));
    // The text is kept even when this is null, so the user can go on typing through a form that is
    // not yet a number.
    const figure = this.read(event);
    if (box === 'shares') this.noOfShares.set(figure);
    else if (box === 'contracts') this.noOfContract.set(figure);
    else this.buyOrderValue.set(figure);
  }

  /** A whole number in either script; anything else none, so the line under the boxes says why. */
  read(event: Event): number | null {
    const value = readTypedNumber((event.target as HTMLInputElement).value);
    // 12 stays 12, while 12.5 or unreadable text gives null. 0 and -5 are integers and pass;
    // `positiveWhole` rejects them later if the chosen rule uses that box.
    return Number.isInteger(value) ? value : null;
  }

  override onClickSave(): void {
    // Repeats the button's condition in code, so a call from elsewhere cannot store invalid sizes
    // or start a second save during the first.
    if (this.saveDisabled()) {
      return;
    }
    const prefs = this.preferenceService;
    prefs.setBoolPref(K.OrderTicketShowPriceEmpty, this.priceEmpty());
    prefs.setBoolPref(K.OrderTicketShowQtyEmpty, this.qtyEmpty());
    // With order values off, only the two flags above are written and the other seven preferences
    // keep their stored values.
    if (this.enableOrderValue) {
      prefs.setNumberPref(K.OrderTicketBuyOrderQuantityOption, this.selectedBuySizeOption());
      prefs.setNumberPref(K.OrderTicketSellOrderQuantityOption, this.selectedSellSizeOption());
      // Preferences hold numbers, so an empty box is written as 0, which `numberOrNull` turns back
      // into null on load.
      prefs.setNumberPref(K.OrderTicketBuyOrderShares, this.noOfShares() ?? 0);
      prefs.setNumberPref(K.OrderTicketBuyOrderContract, this.noOfContract() ?? 0);
      prefs.setNumberPref(K.OrderTicketBuyOrderValue, this.buyOrderValue() ?? 0);
      prefs.setStringPref(K.OrderTicketBuyOrderCurrency, this.buyOrderCurrency());
      prefs.setNumberPref(K.OrderTicketOutsideRTHOption, this.outsideRth() ? 1 : 0);
    }
    // Comes after the writes so that the request contains them. `true` sends at once, unlike the
    // depth page, which passes `false` and waits for the batch.
    super.onClickSave(true);
    // Copied after the base call, since that call decides whether a save is now under way.
    this.saving.set(this.preferenceSavingInProgress);
  }

  protected override onPrefSaveSuccess(): void {
    this.saving.set(false);
  }

  /**
   * Only unlocks Save; the entered values stay, so the user can try again.
   */
  protected override onPrefSaveFailure(): void {
    this.saving.set(false);
  }

  /**
   * The base class's cancel brings the stored values back through `loadPrefItems`. Resetting
   * `saving` afterwards keeps Save from staying disabled when Cancel is pressed during a save.
   */
  override onClickCancel(): void {
    super.onClickCancel();
    this.saving.set(false);
  }
}
