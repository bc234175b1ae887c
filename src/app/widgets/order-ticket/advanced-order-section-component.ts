/*
 * Edits the extra fields of a ticket's order directly on the inherited order entity, with no draft
 * copy in between. Typed text passes through `numberText`, which keeps unreadable input as text
 * instead of turning it into a number. Saving therefore has nothing to write and just emits
 * `closed`, while clearing resets the fields before it emits. The bracket part also has a mode of
 * its own that leads through the agreement to the percentages, and saving those refills the prices
 * of a ticked bracket.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject, output } from '@angular/core';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ComparisonOperators } from '../../constants/enums/comparison-operators';
import { ConditionalOrderFields } from '../../constants/enums/conditional-order-fields';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { OrderTypes } from '../../constants/enums/order-types';
import { OrderNumberFieldComponent } from './order-number-field-component';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderTicketBase } from './order-ticket-base';
import { PreferencesBracketOrderComponent } from '@widgets/preferences';
import { ChosenValueTitleDirective } from '@widgets/kit/common-widgets';

export enum AdvancedOrderSelectionTypes {
  Advance = 'Advance',
  Bracket = 'Bracket',
}

/**
 * The bracket part goes from NormalMode to AgreementMode and, once agreed, to ConfigMode; closing
 * either of them returns to NormalMode.
 */
export enum BracketOrderModes {
  NormalMode = 'NormalMode',
  AgreementMode = 'AgreementMode',
  ConfigMode = 'ConfigMode',
}

/**
 * A numeric enum is at run time an object that also maps its numbers back to names, so its values
 * mix both: `{ A: 0 }` yields 'A' and 0, and just 0 is kept.
 */
const numberValues = (values: object): number[] =>
  (Object.values(values) as unknown[]).filter((v): v is number => typeof v === 'number');

/** The advanced part of the ticket's order: bracket prices, the condition and the disclosed quantity. */
@Component({
  selector: 'app-advanced-order-section',
  imports: [
    ChosenValueTitleDirective,
    MatButtonToggleModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    OrderNumberFieldComponent,
    PreferencesBracketOrderComponent,
  ],
  templateUrl: './advanced-order-section-component.html',
  styleUrl: './advanced-order-section-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancedOrderSectionComponent extends OrderTicketBase {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);
  @Input() symbol = '';
  /** The arrangement with confirm buttons instead of tabs. */
  @Input() withConfirmButtons = false;
  /** Opens the confirm-button arrangement on its advanced or its bracket part. */
  @Input() set openedAs(type: AdvancedOrderSelectionTypes | undefined) {
    // Undefined leaves the current choice alone. Angular sets inputs after the field initialisers
    // have run, so the defaults below do not overwrite a type given here.
    if (type) {
      this.onSelectedTypeChange(type);
    }
  }
  /**
   * True when the entries were kept, false when they were cleared.
   */
  readonly closed = output<boolean>();

  isExpandedView = false;
  /**
   * Says the same as selectedType and must change together with it, which onSelectedTypeChange
   * takes care of.
   */
  isAdvanedOrderTabSelected = true;
  selectedType: AdvancedOrderSelectionTypes = AdvancedOrderSelectionTypes.Advance;
  bracketOrderOpperationMode: BracketOrderModes = BracketOrderModes.NormalMode;
  readonly advancedOrderSelectionTypes = AdvancedOrderSelectionTypes;
  readonly bracketOrderModes = BracketOrderModes;
  readonly orderSides = OrderSides;
  readonly orderTypes = OrderTypes;
  readonly orderOperationModes = OrderTicketModes;
  readonly conditionFields = numberValues(ConditionalOrderFields);
  /**
   * None is left out here, while conditionFields keeps its own None, the value that
   * clearAdvancedOrder sets.
   */
  readonly operators = numberValues(ComparisonOperators).filter((v) => v !== ComparisonOperators.None);

  constructor() {
    super();
    // Runs before any input is bound, so the kind follows the injected value; a value bound by a
    // host arrives later and does not change it.
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
  }

  get isBracketOrdersAllowed(): boolean {
    return this.tradeHelperService.allowBracketOrdersFromSymbol(this.stockOfOrder());
  }

  /** Brackets go with a Buy (or an order from signals) of type Limit or Market. */
  get bracketDisabled(): boolean {
    const order = this.orderEntity;
    // True when the side rules a bracket out. A Sell at Limit is disabled, the same Sell opened
    // from signals is not, and a Buy of a type other than Limit or Market is disabled in either
    // case.
    const side =
      order.side !== OrderSides.Buy && order.orderOperationModes !== OrderTicketModes.invokeFromSignals;
    return side || (order.orderType !== OrderTypes.Limit && order.orderType !== OrderTypes.Market);
  }

  onSelectedTypeChange(type: AdvancedOrderSelectionTypes): void {
    this.selectedType = type;
    this.isAdvanedOrderTabSelected = type === AdvancedOrderSelectionTypes.Advance;
    // Choosing a part also opens the section, even if the user had collapsed it.
    this.isExpandedView = true;
  }

  toggleExpandView(): void {
    this.isExpandedView = !this.isExpandedView;
  }

  /** Ticking fills both prices from the order price and the user's percentages. */
  onPlaceBracketOdrCkecked(checked: boolean): void {
    const order = this.orderEntity;
    order.isBracketOrderSelected = checked;
    if (checked) {
      this.tradeHelperService.setTakeProfitValue(order);
      this.tradeHelperService.setStopLossValue(order);
    } else {
      // Unticking drops both prices, including any typed by hand, so none stays on an order
      // without a bracket.
      order.takeProfitVal = null;
      order.stopLossVal = null;
    }
    // Needed under OnPush, since the prices change inside the order entity, where Angular does not
    // notice.
    this.changeDetector.markForCheck();
  }

  onTakeProfitChange(text: string): void {
    this.orderEntity.takeProfitVal = this.numberText(text);
  }

  onStopLossChange(text: string): void {
    this.orderEntity.stopLossVal = this.numberText(text);
  }

  onConditionValueChange(text: string): void {
    this.orderEntity.condOrderValue = this.numberText(text);
  }

  onDisclosedChange(text: string): void {
    // An emptied box is no disclosed quantity; anything else is read, so a text that is no number stays NaN
    // (shown as typed and refused) instead of 0, which blanked the box and made "1,5" into 5.
    const value = this.numberText(text);
    this.orderEntity.maximumFlow = value === null ? 0 : typeof value === 'number' ? value : Number.NaN;
  }

  openBracketOrderTermsAndCond(): void {
    this.bracketOrderOpperationMode = BracketOrderModes.AgreementMode;
  }

  /**
   * Leaving without agreeing skips the configuration and touches nothing on the order.
   */
  onClickAgrementClose(): void {
    this.bracketOrderOpperationMode = BracketOrderModes.NormalMode;
  }

  onAgreeBracketOrders(): void {
    this.bracketOrderOpperationMode = BracketOrderModes.ConfigMode;
  }

  onBracketConfigChange(saved: boolean): void {
    this.bracketOrderOpperationMode = BracketOrderModes.NormalMode;
    // New percentages make the shown prices stale, so they are worked out again, replacing prices
    // typed by hand. With the bracket unticked there is nothing to refill, and without a save the
    // prices stay.
    if (saved && this.orderEntity.isBracketOrderSelected) {
      this.onPlaceBracketOdrCkecked(true);
    }
  }

  /** Empties the section's fields. */
  clearAdvancedOrder(): void {
    const order = this.orderEntity;
    this.clearBracketOrderProperties();
    order.maximumFlow = 0;
    order.condOrderField = ConditionalOrderFields.None;
    // Equal is among the offered operators and None is not, so the operator list still has a valid
    // choice after clearing.
    order.condOrderOpperator = ComparisonOperators.Equal;
    order.condOrderValue = null;
    this.closed.emit(false);
  }

  /** Keeps what was entered. */
  save(): void {
    this.closed.emit(true);
  }

  /**
   * The text key is built from the number, as COND_ORDER_FIELD_3 for 3, so a new enum member needs
   * a text under the matching key.
   */
  conditionFieldText(field: number): string {
    return this.text('COND_ORDER_FIELD_' + String(field));
  }

  operatorText(operator: number): string {
    return this.text('OPERATOR_' + String(operator));
  }

  /**
   * Gives null for an empty or blank box, a number for readable input and otherwise the cleaned
   * text. Arabic-Indic "٣٠" becomes "30" and then 30, whereas "abc" is returned as "abc", so the
   * field can show it as typed and the checks can refuse it.
   */
  private numberText(text: string): number | string | null {
    const latin = this.commonHelperService.arabicNumbersToEnglish(text).trim();
    if (latin === '') {
      return null;
    }
    const number = this.commonHelperService.readTypedNumber(latin);
    return Number.isFinite(number) ? number : latin;
  }
}
