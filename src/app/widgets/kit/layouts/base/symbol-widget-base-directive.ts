import { Directive } from '@angular/core';
import { Subscription } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** An [exchange code, symbol code] pair. */
export type SymbolPair = [string, string];

/** What a symbol-change notice may carry; without both codes the session's default symbol is meant. */
interface SymbolChangeNotice {
  exchangeCode?: unknown;
  symbolCode?: unknown;
}

/**
 * A widget that shows one instrument. It holds the current pair and, once told to follow the session,
 * moves to each symbol that a later `SymbolChange` names, through `onSymbolChange` (previous, new).
 */
@Directive()
export abstract class SymbolWidgetBaseDirective extends WidgetBaseDirective {
  exgStock: SymbolPair | undefined;
  /** Subscriptions that live as long as the widget; released at its end. */
  protected readonly baseWidgetSubscription = new Subscription();
  private symbolChanges: Subscription | undefined;

  /** The pair that a notice names: its own codes, else the session's default symbol. */
  static pairOfNotice(notice: unknown): SymbolPair | undefined {
    const codes = (notice ?? {}) as SymbolChangeNotice;
    if (
      typeof codes.exchangeCode === 'string' &&
      codes.exchangeCode &&
      typeof codes.symbolCode === 'string' &&
      codes.symbolCode
    ) {
      return [codes.exchangeCode, codes.symbolCode];
    }
    const fallback = SingletonClass.getInstance().defaultSymbol;
    return fallback?.exchangeCode && fallback.symbolCode
      ? [fallback.exchangeCode, fallback.symbolCode]
      : undefined;
  }

  /** The subclass's reaction to a new pair; the first call has no previous pair. `notice` is the bus record. */
  abstract onSymbolChange(
    previous: SymbolPair | undefined,
    next: SymbolPair | undefined,
    notice?: unknown,
  ): void;

  /** From now on, every `SymbolChange` that names another instrument moves the widget (the last one is not replayed). */
  protected followSymbolChanges(): void {
    if (this.symbolChanges) {
      return;
    }
    this.symbolChanges = this.notificationService.listen(
      NotificationTypes.SymbolChange,
      (notice: unknown) => this.onSymbolChangeNotice(notice),
      true,
    );
    this.baseWidgetSubscription.add(this.symbolChanges);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.baseWidgetSubscription.unsubscribe();
  }

  private onSymbolChangeNotice(notice: unknown): void {
    const next = SymbolWidgetBaseDirective.pairOfNotice(notice);
    const current = this.exgStock;
    if (!next || (current && current[0] === next[0] && current[1] === next[1])) {
      return;
    }
    try {
      this.onSymbolChange(current ? [current[0], current[1]] : undefined, next, notice);
    } catch (fault) {
      this.loggerService.logError(
        'Symbol change not followed: ' + String(fault),
        'SymbolWidgetBaseDirective',
      );
    }
  }
}
