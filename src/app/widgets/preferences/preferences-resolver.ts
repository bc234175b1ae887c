import { Injectable, inject } from '@angular/core';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '../../utils/logger-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';

const context = 'PreferencesResolver';

const text = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/**
 * Entering the settings area asks for the password policy and the market-data subscriptions; the pages
 * find them in the user store when they open. Never waits for the replies.
 */
@Injectable()
export class PreferencesResolver {
  private readonly tradeService = inject(TradeService);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly preferences = inject(PreferenceService);
  private readonly logger = inject(LoggerService);

  resolve(): boolean {
    try {
      this.tradeService.sendToTrade(TradeRequestType.PasswordPolicy, TradeConnectionTypes.TRS);
      const user = this.userStore.userEntity;
      this.tradeService.sendToTrade(TradeRequestType.ExchangeSubscriptions, TradeConnectionTypes.TRS, {
        currency: this.preferences.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency),
        clientAccountType: text(user.clientAccountType),
        institutionNumber: text(user.institutionNumber),
      });
    } catch (fault) {
      // The area opens all the same: its pages show what they have.
      this.logger.logError('Settings data not requested: ' + String(fault), context);
    }
    return true;
  }

  canDeactivate(_component?: unknown): boolean {
    return true;
  }
}
