/*
 * Sends trade frames through a Subject in place of the data service and checks that the handler
 * passes the password rules on to the user store.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { Channels } from '../../app/constants/enums/channels';
import { DataService } from '../../communication/data-service';
import { TradeStreamingResponseHandler } from '../protocol/trade-streaming-response-handler';
import { TradeUserDataStore } from './trade-user-data-store';

describe('the password policy of the trade channel', () => {
  it('fills the user’s policy and marks it loaded; a reply without it changes nothing', () => {
    const frames = new Subject<IncomingMessage>();
    TestBed.configureTestingModule({
      providers: [{ provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } }],
    });
    // Created before the first frame, because a plain Subject does not repeat earlier values to a
    // late subscriber.
    TestBed.inject(TradeStreamingResponseHandler);
    const store = TestBed.inject(TradeUserDataStore);
    const send = (dat: Record<string, unknown>) =>
      frames.next({
        channel: Channels.Trade,
        data: JSON.stringify({
          HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 107, RESP_STS: 1 },
          DAT: dat,
        }),
      });
    // A reply of the same type with an empty body must not mark the policy as loaded.
    send({});
    expect(store.isPaswordComlexityLoaded).toBe(false);
    // SPL_CHR is false on purpose: a rule that is switched off must arrive as false, not as unset.
    send({ MIN_LEN: 8, UPR_CASE: true, LWR_CASE: true, NUM_REQ: true, SPL_CHR: false });
    const user = store.userEntity;
    expect([
      store.isPaswordComlexityLoaded,
      user.passwordMinLen,
      user.upperCaseRequired,
      user.lowerCaseRequired,
      user.numericRequired,
      user.specialCharRequired,
    ]).toEqual([true, 8, true, true, true, false]);
  });
});
