import { Injectable, InjectionToken, inject } from '@angular/core';
import { filter } from 'rxjs';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { ResponseStatus } from '../app/constants/enums/response-status';
import { AdminServiceResponseTypes } from '../app/constants/enums/trade-messages/admin-service-response-types';
import { TradeConnectionTypes } from '../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../app/constants/enums/trade-messages/trade-message-groups';
import { Timeouts } from '../app/constants/enums/timeouts';
import { LocalizationService } from '../app/utils/localization-service';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import { AuthService } from '../communication/auth/auth-service';
import { DataStoreResetService } from '../price/data-stores/data-store-reset-service';
import { TradeRequestType } from '../trade/protocol/trade-request-type';
import { TradeService } from '../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../trade/protocol/trade-streaming-response-handler';

const context = 'LanguageChangeFlow';

/** The one-shot timer of the wait for the broker's answer; the result cancels. */
export const LANGUAGE_CHANGE_TIMER = new InjectionToken<(task: () => void, delayMs: number) => () => void>(
  'LANGUAGE_CHANGE_TIMER',
  {
    providedIn: 'root',
    factory: () => (task, delayMs) => {
      const handle = setTimeout(task, delayMs);
      return () => clearTimeout(handle);
    },
  },
);

/** The content-language answer as the broker keeps it: 2 (yes) or 1 (no); anything else counts as yes. */
export function contentLanguageOption(flag: unknown): 1 | 2 {
  return Number(flag) === 1 ? 1 : 2;
}

/**
 * A new language or content-language answer is stored with the broker, then the app switches language and
 * ends the session. A refusal keeps the session and says so: the user must not be logged out believing
 * the change was kept.
 */
@Injectable({ providedIn: 'root' })
export class LanguageChangeFlow {
  private readonly localization = inject(LocalizationService);
  private readonly tradeService = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly notifications = inject(NotificationService);
  private readonly reset = inject(DataStoreResetService);
  private readonly auth = inject(AuthService);
  private readonly logger = inject(LoggerService);
  private readonly startTimer = inject(LANGUAGE_CHANGE_TIMER);

  /** True when the change went ahead (the session ends); false when the broker refused it. */
  async apply(languageCode: string, contentOption: 1 | 2): Promise<boolean> {
    const previousFlag = this.localization.contentDisplayFlag;
    this.localization.contentDisplayFlag = String(contentOption);
    const outcome = this.answer();
    const sent = this.tradeService.sendToTrade(
      TradeRequestType.SaveLanguagePreferences,
      TradeConnectionTypes.TRS,
      languageCode,
      contentOption,
    );
    const refused = !sent || (await outcome) === 'refused';
    if (refused) {
      this.localization.contentDisplayFlag = previousFlag;
      this.logger.logWarning('Language preference not saved by the broker', context);
      this.notifications.notify(NotificationTypes.SnackBar, {
        data: this.localization.language['SAVED_FILURE'] ?? '',
        panelClass: 'snack-fail',
      });
      return false;
    }
    await this.localization.changeLangFromPref(languageCode);
    this.notifications.notify(NotificationTypes.LanguageChange, languageCode);
    await this.reset.clearOnLanguageChange();
    this.auth.logOut();
    return true;
  }

  /** The broker's answer, or silence after 5 s (then the change goes ahead: the broker is taken to keep it). */
  private answer(): Promise<'saved' | 'refused' | 'silent'> {
    return new Promise((resolve) => {
      let cancelTimer: () => void = () => undefined;
      const watch = this.replies
        .getTradeResponseStream()
        .pipe(
          filter((response) =>
            response.is(
              TradeMessageGroups.AdminService,
              AdminServiceResponseTypes.CustomerPreferredLanUpdate,
            ),
          ),
        )
        .subscribe((response) => {
          cancelTimer();
          watch.unsubscribe();
          const ok =
            Number(response.header.responseStatus) === Number(ResponseStatus.Success) &&
            Number(response.data['status'] ?? 1) !== 0;
          resolve(ok ? 'saved' : 'refused');
        });
      cancelTimer = this.startTimer(() => {
        watch.unsubscribe();
        resolve('silent');
      }, Timeouts.PriceRequest);
    });
  }
}
