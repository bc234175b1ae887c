import { Subject } from 'rxjs';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import type { Channels } from '../../app/constants/enums/channels';
import type { ConnectionStatus } from '../../app/constants/enums/connection-status';
import type { PriceAuthContext, PriceSessionState, PriceTransport } from '../price-seams';

/** A session state with only what the price side reads. */
export function fakePriceSession(overrides: Partial<PriceSessionState> = {}): PriceSessionState {
  const priceDetails: Record<string, unknown> = {};
  return {
    streamingSession: '',
    metaSession: '',
    isPriceAuthenticated: false,
    isMetaAuthenticated: false,
    buildFlavour: 'demo',
    getTradeDetails: () => ({ encryptedSecurityToken: 'demo-price-token' }),
    getPriceDetails: () => priceDetails,
    setTadeValues: () => undefined,
    setPriceValues: () => undefined,
    ...overrides,
  };
}

export function fakeAuthContext(overrides: Partial<PriceAuthContext> = {}): PriceAuthContext {
  return {
    widgetMode: false,
    logOut: () => undefined,
    getText: (key) => 'text:' + key,
    getPreferenceVersions: () => '1,2',
    setPrefFromAuth: () => undefined,
    pushDeviceType: 'web',
    pushDeviceToken: '',
    ...overrides,
  };
}

/** A transport that records what is sent and lets a test push frames in. */
export class FakePriceTransport implements PriceTransport {
  readonly sent: { channel: number; data: string; auth: boolean }[] = [];
  readonly responses = new Subject<IncomingMessage>();

  sendToWs(message: { channel: number; data: string }, isAuth: boolean): void {
    this.sent.push({ ...message, auth: isAuth });
  }

  getResponseSteam(): Subject<IncomingMessage> {
    return this.responses;
  }

  /** Connection state changes, as the connection layer reports them. */
  readonly statuses = new Subject<{ channel: Channels; status: ConnectionStatus }>();

  status(): Subject<{ channel: Channels; status: ConnectionStatus }> {
    return this.statuses;
  }
}
