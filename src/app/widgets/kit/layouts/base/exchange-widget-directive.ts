/*
 * Keeps a widget's current and previous exchange code and calls onExchangeChange when a new one is
 * taken. Codes come from the exchange input through ngOnChanges, or from the notification bus
 * through listenToExchangeChange, which does nothing when exchangeInput is set. An ordinary widget
 * subscribes in ngOnInit, a swipeable one between onViewAppear and onViewDisappear. If the session
 * has no exchanges yet, a second subscription waits for them; both end together in #stopListening.
 */
import { Directive, SimpleChanges, inject, input } from '@angular/core';
import { Subscription } from 'rxjs';
import { PreferenceService } from '@config/preference-service';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { SingletonClass } from '@config/singleton-class';
import { AllSelection } from '@constants/enums/filter-constants';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/**
 * A widget that follows the selected exchange: from the bus, or only from its `exchange` input when
 * `exchangeInput` is set. A swipeable widget listens only while its slide is shown.
 */
@Directive()
export abstract class ExchangeWidgetDirective extends WidgetBaseDirective {
  readonly exchange = input<string>();
  readonly exchangeInput = input(false);

  #exgValue = '';
  #prevExgValue = '';
  #exchangeSubscription: Subscription | undefined;
  #exchangesWait: Subscription | undefined;
  readonly #preferences = inject(PreferenceService);

  get exg(): string {
    return this.#exgValue;
  }
  set exg(code: string) {
    this.#exgValue = code;
  }

  get prevExg(): string {
    return this.#prevExgValue;
  }
  set prevExg(code: string) {
    this.#prevExgValue = code;
  }

  onExchangeChange(_prevExg: string, _exg: string): void {
    // Hook.
  }

  override ngOnChanges(changes: SimpleChanges): void {
    const change = changes['exchange'];
    if (change) {
      const code = this.exchange();
      // An undefined input or the code already held changes nothing. Angular runs ngOnChanges
      // before ngOnInit, so a first input of "DFM" calls the hook with "" and "DFM".
      if (code !== undefined && code !== this.exg) {
        this.prevExg = this.exg;
        this.exg = code;
        this.onExchangeChange(this.prevExg, this.exg);
      }
    }
    // Comes last, so the base class handles the changes with exg already moved.
    super.ngOnChanges(changes);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.swipeable) {
      this.listenToExchangeChange();
    }
  }

  override onViewAppear(): void {
    if (this.swipeable) {
      this.listenToExchangeChange();
    }
    super.onViewAppear();
  }

  override onViewDisappear(): void {
    super.onViewDisappear();
    if (this.swipeable) {
      this.#stopListening();
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.#stopListening();
  }

  listenToExchangeChange(): void {
    if (this.exchangeInput()) {
      return;
    }
    // Drops any earlier subscription first, so a slide that appears twice in a row does not end up
    // with two listeners.
    this.#stopListening();
    this.#exchangeSubscription = this.notificationService.listen(
      NotificationTypes.ExchangeChange,
      (code: unknown) => this.#followExchange(code),
    );
  }

  #followExchange(code: unknown): void {
    // A new notice cancels a pending wait; otherwise a default exchange arriving late would
    // replace the code chosen in the meantime.
    this.#exchangesWait?.unsubscribe();
    this.#exchangesWait = undefined;
    if (typeof code !== 'string' || code === '' || code === AllSelection.All) {
      const session = SingletonClass.getInstance();
      // Falling back to the default leaves prevExg alone: with prevExg "DFM" and exg "TDWL", "ALL"
      // makes exg the default and prevExg stays "DFM".
      this.exg = session.defaultExchange ?? '';
      if (this.exg === '' && session.exchangeList.length === 0) {
        // Opened straight after the login, before the price login named the user's exchanges: the
        // default exchange comes with them, and no exchange notice follows it.
        this.#exchangesWait = whenPriceExchangesKnown(this.#preferences, () => {
          this.#exchangesWait = undefined;
          // Goes through the default branch again, now that the session can name a default, and so
          // calls the hook a second time.
          this.#followExchange(undefined);
        });
      }
    } else {
      this.prevExg = this.exg;
      this.exg = code;
    }
    // Runs for every notice, even when the code is unchanged or still empty, so overrides must
    // cope with equal codes and with "".
    this.onExchangeChange(this.prevExg, this.exg);
  }

  #stopListening(): void {
    this.#exchangeSubscription?.unsubscribe();
    this.#exchangeSubscription = undefined;
    // Without this a hidden or destroyed widget could still be moved when the exchanges arrive.
    this.#exchangesWait?.unsubscribe();
    this.#exchangesWait = undefined;
  }
}
