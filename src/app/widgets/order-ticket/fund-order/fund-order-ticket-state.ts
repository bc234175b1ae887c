/*
 * Keeps a fund order and the signals that a ticket screen shows of it in step. Opening data builds
 * the order first, then the side, the account, the amount and the title are derived from it, in
 * that order. A later change of account replaces the order with a stripped copy and, on a
 * redemption, reads the amount again from that account's holding. Typed text goes to the amount
 * signal and, as a number, to the order, while computed signals turn the text into a refusal and a
 * disabled submit. The request kind is worked out separately from the order, the cancel flag and
 * the holding.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { OrderSides } from '@constants/enums/order-sides';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import { amountLimitRefusal } from '@utils/formatting/exact-amount';
import { readTypedNumber, typedNumberText } from '@utils/formatting/typed-number';
import { OrderTicketBase } from '../order-ticket-base';
import {
  type FundHolding,
  type FundOrderOpening,
  fundSubmission,
  fundTicketTitleKey,
} from './fund-order-opening';

const context = 'FundOrderTicketState';

/**
 * The fund ticket's order and what the screen shows of it: the product, the account and its buying power, the
 * holding's amount on a redemption, and the request kind the order goes as.
 */
@Directive()
export abstract class FundOrderTicketState extends OrderTicketBase {
  protected readonly accountSummary = inject(AccountSummaryDataStore);
  holdingEntity: HoldingEntity | undefined;
  portfolioList: Portfolio[] = [];
  readonly isHoldingEntityAvailable = signal(true);
  readonly selectedPortfolioAccount = signal<string | undefined>(undefined);
  readonly buyingPowerVal = signal('');
  /**
   * The amount held, written by takeAmount, so it is 0 or a positive finite number. On a
   * redemption a 0 here keeps submit disabled.
   */
  readonly availableQuantity = signal(0);
  readonly symbolLongDesc = signal('');
  readonly fundOrderTicketTitle = signal('SUBSCRIBE');
  readonly side = signal<OrderSides>(OrderSides.Buy);
  readonly isCancelMode = signal(false);
  readonly isPartialRedeem = signal(false);
  readonly amountText = signal('');
  readonly isOrderSubmitted = signal(false);
  readonly isTradingPwdChange = signal(false);
  showTradingPassword = true;
  showTradingPasswordHint = true;
  readonly passwordConfirmForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [(control) => Validators.required(control)],
    }),
  });

  /**
   * A side other than Buy counts as a redemption.
   */
  readonly isRedemption = computed(() => this.side() !== OrderSides.Buy);
  /**
   * The refusal of the typed amount, under its box; '' for an empty box or an amount the order may take. The box
   * keeps what was typed: "-5", "1,5" or a place beyond the currency's minor unit is refused, never rewritten.
   */
  readonly amountRefusal = computed(() => {
    // Blank text gives no message under the box; submitDisabled has its own amount test and does
    // not rely on a refusal here.
    const typed = this.amountText();
    if (typed.trim() === '') {
      return '';
    }
    const amount = readTypedNumber(typed);
    // Written as a negated comparison so that NaN is refused too; "amount <= 0" would let NaN
    // through.
    if (!(amount > 0)) {
      return this.text('ENTER_THE_AMOUNT');
    }
    const currency = this.orderEntity.currency ?? '';
    const decimals = this.priceHelperService.getDecimalPlacesFromCurrency(currency);
    return amountLimitRefusal(typedNumberText(typed), currency, decimals, (key) => this.text(key)) ?? '';
  });
  /**
   * Submit opens when no order has gone out, the text is not refused, the amount is above 0, the
   * password signal is set and, for a redemption, something is held.
   */
  readonly submitDisabled = computed(() => {
    const amount = readTypedNumber(this.amountText());
    return (
      this.isOrderSubmitted() ||
      this.amountRefusal() !== '' ||
      (this.isRedemption() && !(this.availableQuantity() > 0)) ||
      !(amount > 0) ||
      !this.isTradingPwdChange()
    );
  });

  /** The order starts from the opening data; the account and its buying power are set either way. */
  initiateOrderEntity(data: FundOrderOpening | undefined): void {
    // Without opening data the existing order stays, and just the account and buying power steps
    // at the end run.
    if (data) {
      this.orderEntity = new OrderEntity(data);
      this.holdingEntity = data.holdingEntity;
      const exchange = this.orderEntity.exchangeCode;
      const symbol = this.orderEntity.symbolCode;
      // A holding passed by the opener wins. The store is asked when there is none and both codes
      // are known, and a holding found there also gives the order its investment id.
      if (!this.holdingEntity && exchange && symbol) {
        this.holdingEntity = this.wealthPortfolioDataStore.getWealthHoldingEntity(exchange, symbol);
        if (this.holdingEntity) {
          this.orderEntity.investmentId = this.holdingEntity.investmentID;
        }
      }
      // Side and cancel mode must be set before the account is chosen below:
      // onSelectPortfolioChange ends in updateSelectedHolding, which reads both.
      this.side.set(this.orderEntity.side ?? OrderSides.Buy);
      this.isCancelMode.set(data.isCancelOrder === true);
      this.isPartialRedeem.set(false);
      // Cleared because onSelectPortfolioChange, called without an account, keeps one that is
      // already chosen. An account from an earlier opening would otherwise stay.
      this.selectedPortfolioAccount.set(undefined);
      this.portfolioList = [...this.tradeUserDataStore.userEntity.investmentEnabledPortfolioList];
      const holding = this.holdingEntity;
      if (holding) {
        this.isHoldingEntityAvailable.set(true);
        this.selectedPortfolioAccount.set(holding.securityAccountNumber);
        this.symbolLongDesc.set(this.holdingDescription(holding));
        if (this.isRedemption()) {
          // A fund order takes its amount from mktPrice, other products from investmentAmount.
          // updateSelectedHolding makes the same choice, so change both together.
          this.takeAmount(data.isFundOrder ? holding.mktPrice : holding.investmentAmount);
        }
      } else {
        this.isHoldingEntityAvailable.set(false);
        // Without a holding the account is matched by the order's currency; the user's default
        // store portfolio is the fallback when that finds none.
        this.onSelectPortfolioChange();
        if (!this.selectedPortfolioAccount()) {
          this.selectedPortfolioAccount.set(
            this.tradeUserDataStore.userEntity.defaultStorePortfolio?.securityAccountNumber,
          );
        }
        this.symbolLongDesc.set(this.productDescription());
      }
      this.fundOrderTicketTitle.set(fundTicketTitleKey(data, holding !== undefined));
    }
    const account = this.selectedPortfolioAccount();
    if (account) {
      this.buyingPowerVal.set(this.buyingPowerOf(account));
    }
    this.orderEntity.securityAccountNumber = account;
  }

  /** The box keeps what was typed; the order takes the number read from it (none while it is refused). */
  onOrderAmountChange(typed: string): void {
    this.amountText.set(typed);
    this.orderEntity.orderQuantity = readTypedNumber(typed);
  }

  /**
   * Unticking empties the box and the order's quantity through the normal typing path; ticking
   * leaves the amount as it is.
   */
  onPartialRedeemChange(ticked: boolean): void {
    this.isPartialRedeem.set(ticked);
    this.orderEntity.isPartialRedeem = ticked;
    if (!ticked) {
      this.onOrderAmountChange('');
    }
  }

  /** A chosen account, or (without one) the account of the order's currency when none is chosen yet. */
  onSelectPortfolioChange(account?: string): void {
    if (account !== undefined) {
      // The account is looked up in the list, so a number that is not in it selects undefined and
      // the steps after the reset are skipped.
      this.selectedPortfolioAccount.set(
        this.portfolioList.find((portfolio) => portfolio.securityAccountNumber === account)
          ?.securityAccountNumber,
      );
      // The reset must come before the account is written below, because the rebuilt order does
      // not carry an account over.
      this.clearOrderObj();
    } else if (!this.selectedPortfolioAccount() && this.portfolioList.length > 0) {
      this.selectedPortfolioAccount.set(
        this.tradeHelperService.getPortfolioFromSymbolCurrency(this.portfolioList, this.orderEntity.currency)
          ?.securityAccountNumber,
      );
    }
    const chosen = this.selectedPortfolioAccount();
    if (chosen) {
      this.orderEntity.securityAccountNumber = chosen;
      this.buyingPowerVal.set(this.buyingPowerOf(chosen));
      // Last, since it finds the holding through the account number just written to the order.
      this.updateSelectedHolding();
    }
  }

  /** A redemption reads the amount from the chosen account's holding of the product (0 without one). */
  override updateSelectedHolding(): void {
    // A subscription has no held amount to read, and a cancellation keeps the amount it was opened
    // with.
    if (!this.isRedemption() || this.isCancelMode()) {
      return;
    }
    const account = this.orderEntity.securityAccountNumber ?? '';
    const key = this.commonHelperService.generateKey(
      this.orderEntity.exchangeCode,
      this.orderEntity.symbolCode,
    );
    const holding = this.wealthPortfolioDataStore
      .getWealthPortfolioHoldingsByPortfolio(account)
      .find((entry) => this.commonHelperService.generateKey(entry.exchange, entry.symbol) === key);
    this.takeAmount(
      holding ? (this.orderEntity.isFundOrder ? holding.mktPrice : holding.investmentAmount) : 0,
    );
  }

  /** The reset of a portfolio change: the amount goes, what the order is stays. */
  clearOrderObj(): void {
    const order = this.orderEntity;
    // Just the fields listed here survive a change of account. Quantity, account, partial flag and
    // submission type are dropped, so a new field that must outlive the change has to be added to
    // this list.
    this.orderEntity = new OrderEntity({
      currency: order.currency,
      exchangeCode: order.exchangeCode,
      symbolCode: order.symbolCode,
      dispCode: order.dispCode,
      side: order.side,
      isFundOrder: order.isFundOrder,
      isInvestmentStrategyOrder: order.isInvestmentStrategyOrder,
      orderOperationModes: order.orderOperationModes,
      investmentId: order.investmentId,
      clientOrderId: order.clientOrderId,
      warningMode: order.warningMode,
      storeNarration: order.storeNarration,
    });
    // The signals are reset with the order, or the screen would still show an amount and a tick
    // that the new order lacks.
    this.amountText.set('');
    this.isPartialRedeem.set(false);
  }

  /**
   * Works on a copy of the order with the cancel flag added, so the flag itself is not written to
   * the order. With no submission the order keeps the kind it had, and the original order id is
   * replaced just when one is given.
   */
  setOrderSubmissionTypes(): void {
    const submission = fundSubmission(
      { ...this.orderEntity, isCancelOrder: this.isCancelMode() },
      this.holdingEntity,
    );
    if (submission) {
      this.orderEntity.orderSubmissionType = submission.orderSubmissionType;
      if (submission.orgClientOrderId !== undefined) {
        this.orderEntity.orgClientOrderId = submission.orgClientOrderId;
      }
    }
  }
  /**
   * Sets the held amount, the order's quantity and the box together. "1500.5" gives 1500.5 and the
   * text "1500.5"; undefined, -3 or Infinity gives 0 and an empty box.
   */
  protected takeAmount(value: unknown): void {
    const amount = Number(value);
    const available = Number.isFinite(amount) && amount > 0 ? amount : 0;
    this.availableQuantity.set(available);
    this.orderEntity.orderQuantity = available;
    this.amountText.set(available > 0 ? String(available) : '');
  }

  protected buyingPowerOf(account: string): string {
    // A failure to read the figure must not stop the ticket from opening or changing account, so
    // it is logged and shown as "--".
    try {
      return this.accountSummary.getBuyingPowerDispValue(account, this.orderEntity.currency ?? '');
    } catch (fault) {
      this.loggerService.logWarning('Buying power not read', context, fault);
      return '--';
    }
  }

  protected holdingDescription(holding: HoldingEntity): string {
    // On phones the description is read from the holding itself, elsewhere from its nested stock
    // object. An empty or non-text value falls back to the product's name.
    const text = this.isMobileDevice
      ? (holding as FundHolding).stockObjectDesc
      : holding.stockObject?.longDesc;
    return typeof text === 'string' && text !== '' ? text : this.productDescription();
  }

  /** The product's name: its display code, else its long name, else its code. */
  protected productDescription(): string {
    // "--" counts as no name: a display code of "--" with the long name "Growth Fund" gives
    // "Growth Fund", and with both at "--" the symbol code is used.
    const order = this.orderEntity;
    const stock = this.exchangeDataStore.getOrAddStock(order.exchangeCode ?? '', order.symbolCode ?? '');
    const code = order.dispCode && order.dispCode !== '--' ? order.dispCode : '';
    return (
      code || (stock.longDesc && stock.longDesc !== '--' ? stock.longDesc : '') || (order.symbolCode ?? '')
    );
  }
}
