/*
 * Passes widget option notices on to a news list as if its own toolbar had been used. The owner
 * starts and stops the listening; in between, each notice is checked for outlet, widget and shape
 * before a host method is called.
 */
import type { Subscription } from 'rxjs';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import type { NotificationService } from '../../utils/notification-service';

export interface NewsSettingsHost {
  readonly notificationService: NotificationService;
  readonly outletId: string | undefined;
  onChangeProvider(event: { value: unknown }): void;
  onChangeCategory(event: { value: unknown }): void;
}

/** Hears the workspace settings of this list's outlet (later notices only) and applies them as toolbar choices. */
export class NewsWorkspaceSettings {
  private subscription: Subscription | undefined;

  constructor(private readonly host: NewsSettingsHost) {}

  listen(): void {
    // Drops an earlier subscription first, so calling this twice does not apply each notice twice.
    this.stop();
    this.subscription = this.host.notificationService.listen(
      NotificationTypes.onWidgetOptionChange,
      (notice?: Record<string, unknown> | null) => this.onNotice(notice),
      true,
    );
  }

  /**
   * Can be called repeatedly, or before any listening began.
   */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private onNotice(notice: Record<string, unknown> | null | undefined): void {
    // Read anew for each notice, so a host whose outlet id is set or changed later is still
    // matched correctly.
    const outletId = this.host.outletId;
    // The check for undefined matters: without it, a host with no outlet would accept notices that
    // carry no outlet id either.
    if (
      !notice ||
      outletId === undefined ||
      notice['outletId'] !== outletId ||
      notice['widgetId'] !== WidgetIds.News
    ) {
      return;
    }
    const item = notice['selectedOptionItem'];
    if (typeof item !== 'object' || item === null) {
      return;
    }
    const choice = item as { provider?: unknown; categories?: unknown };
    // The two settings are independent, and a notice may hold either or both. A missing provider
    // leaves the host's provider alone.
    if (typeof choice.provider === 'string') {
      this.host.onChangeProvider({ value: choice.provider });
    }
    if (Array.isArray(choice.categories)) {
      // Entries that are not text are dropped, so ["EQ", 3] arrives as ["EQ"]. An empty array
      // still reaches the host and clears its categories.
      this.host.onChangeCategory({ value: choice.categories.filter((id) => typeof id === 'string') });
    }
  }
}
