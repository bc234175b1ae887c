/*
 * Runs the resolver through the injected trade service and checks the text that would reach the
 * socket. The connection, the header source and the reply stores are replaced by plain objects.
 * The default currency and the user fields must be set before resolve() runs, because it reads
 * them while building the second request.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { DataService } from '@communication/data-service';
import { ConnectionStatus } from '../../constants/enums/connection-status';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TRADE_HEADER_SOURCE } from '@trade/protocol/trade-header-source';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { PreferencesResolver } from './preferences-resolver';

describe('PreferencesResolver', () => {
  it('sends the policy and the subscriptions requests, in order, with text fields, and resolves at once', () => {
    const frames: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        PreferencesResolver,
        {
          provide: DataService,
          useValue: {
            // Keeps each payload in call order, which is what lets the final comparison prove the
            // order of the requests.
            sendToWs: (message: { data: unknown }) => frames.push(message.data),
            connection: () => ({ status: ConnectionStatus.Connected }),
          },
        },
        {
          provide: TRADE_HEADER_SOURCE,
          useValue: {
            headerValues: () => ({ clientVersion: '2.0', sessionId: 's', userId: 'u', language: 'EN' }),
            isTradeAuthenticated: () => true,
          },
        },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
    TestBed.inject(PreferenceService).setStringPref(PreferenceKeys.PortfolioDefaultCurrency, 'AED');
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // One field is a number and the other a string, yet both must leave as JSON strings: 2 becomes
    // "2".
    user.clientAccountType = 2;
    user.institutionNumber = '17';
    expect(TestBed.inject(PreferencesResolver).resolve()).toBe(true);
    const bodies = frames.map((frame) => {
      const parsed = JSON.parse(String(frame)) as { HED: Record<string, unknown>; DAT: unknown };
      // The body is turned back into text so that field order and quoting count too; comparing
      // objects would ignore the order.
      return [parsed.HED['MSG_GRP'], parsed.HED['MSG_TYP'], JSON.stringify(parsed.DAT)];
    });
    expect(bodies).toEqual([
      [5, 7, '{}'],
      [11, 10, '{"CURRENCY":"AED","CL_ACC_TYP":"2","INST_NO":"17"}'],
    ]);
  });
});
