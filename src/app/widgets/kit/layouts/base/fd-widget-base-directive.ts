import { Directive, signal } from '@angular/core';
import { NotificationTypes } from '@constants/enums/notification-types';
import { SymbolPair, SymbolWidgetBaseDirective } from './symbol-widget-base-directive';

const context = 'FdWidgetBaseDirective';

/**
 * The base of the stock profile's widgets: the widget starts on the session's default symbol and moves with
 * every later `SymbolChange`. `exgStock` already holds the new pair when `onSymbolChange` runs.
 */
@Directive()
export abstract class FdWidgetBaseDirective extends SymbolWidgetBaseDirective {
  /** `dataNotLoaded` for templates: the widgets draw without change detection runs of their own. */
  readonly spinning = signal(false);

  override startSpinner(): void {
    super.startSpinner();
    this.spinning.set(true);
  }

  override endSpinner(): void {
    super.endSpinner();
    this.spinning.set(false);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.moveTo(SymbolWidgetBaseDirective.pairOfNotice(undefined), undefined);
    // Only notices sent after the widget exists: the replayed one named the symbol set above, or an older one.
    this.baseWidgetSubscription.add(
      this.notificationService.listen(
        NotificationTypes.SymbolChange,
        (notice: unknown) => this.moveTo(SymbolWidgetBaseDirective.pairOfNotice(notice), notice),
        true,
      ),
    );
  }

  private moveTo(next: SymbolPair | undefined, notice: unknown): void {
    const previous = this.exgStock;
    if (!next || (previous && previous[0] === next[0] && previous[1] === next[1])) {
      return;
    }
    this.exgStock = [next[0], next[1]];
    try {
      this.onSymbolChange(previous ? [previous[0], previous[1]] : undefined, this.exgStock, notice);
    } catch (fault) {
      this.loggerService.logError('Symbol change not followed: ' + String(fault), context);
    }
  }
}
