/*
 * Gathers the values of a trade request header from the user store, the trade details of the
 * session singleton, the device data and the current language. A root-level token hands them out
 * through two functions, which look at their sources on every call, so a session id that changes
 * after login shows up in the next header without anyone being told.
 */
import { ClientChannels } from '../../app/constants/enums/client-channels';
import { InjectionToken, inject } from '@angular/core';
import { SingletonClass } from '../../app/config/singleton-class';
import { LocalizationService } from '../../app/utils/localization-service';
import { DeviceData } from '../../app/utils/device/device-data';
import { TradeUserDataStore } from '../data-stores/trade-user-data-store';

/** The session values that every trade request header carries. */
export interface TradeHeaderValues {
  /** The user's own channel id, else the device's; empty when neither is known. */
  channelId?: number | string;
  clientVersion?: string;
  sessionId?: string;
  userId?: string;
  language?: string;
  clientIP?: string;
  /** Master-data road only. */
  clientRequestId?: string;
  cgUrl?: string;
}

export interface TradeHeaderSource {
  headerValues(): TradeHeaderValues;
  isTradeAuthenticated(): boolean;
}

export const TRADE_HEADER_SOURCE = new InjectionToken<TradeHeaderSource>('TRADE_HEADER_SOURCE', {
  providedIn: 'root',
  factory: () => {
    // Injected once while the factory runs, because `inject` works only in an injection context
    // and the returned functions are called outside it.
    const userStore = inject(TradeUserDataStore);
    return {
      headerValues: () => {
        const user = userStore.userEntity;
        const trade = SingletonClass.getInstance().getTradeDetails();
        const device = DeviceData.getInstance();
        // The fallbacks use `??`, so only null or undefined moves on to the next channel; with
        // neither set, `ClientChannels.MobileWeb` is given.
        return {
          channelId: user.nativeCommunicationChannel ?? device.channel ?? ClientChannels.MobileWeb,
          clientVersion: device.deviceVersionWithWrapperInfo(),
          sessionId: trade.SESN_ID,
          userId: trade.userId,
          language: LocalizationService.getInstance()?.getShortCode(),
          clientIP: user.clientIP,
          clientRequestId: user.clientRequestId,
          cgUrl: user.cgUrl,
        };
      },
      isTradeAuthenticated: () => SingletonClass.getInstance().isTradeAuthenticated,
    };
  },
});
