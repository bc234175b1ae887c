import { randomBytes } from 'node:crypto';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { SimLogger } from '../sim-logger';
import { SimProtocol, SimSession } from '../sim-socket-endpoint';
import type { MarketMetaResponder } from './market-meta-responder';
import { checkPriceLogin, isLoginFrame } from './price-login-check';
import { writeRows } from './price-frames';
import { PriceMarket } from './price-market';
import { PreferenceVault } from './preference-vault';
import { SimPriceSettings } from './sim-price-settings';

/** The "/meta" channel: the `AuthMeta` login and the meta requests the broker knows. */
export class MetaChannelProtocol implements SimProtocol {
  constructor(
    private readonly market: PriceMarket,
    private readonly settings: SimPriceSettings,
    private readonly log: SimLogger,
    private readonly sessions: Set<string>,
    private readonly marketMeta?: MarketMetaResponder,
    private readonly preferences = new PreferenceVault(),
  ) {}

  onFrame(session: SimSession, frame: string): void {
    // A login on a logged-in socket (after a trade re-login) is answered as a login again.
    if (!session.state['loggedIn'] || isLoginFrame(frame)) {
      const check = checkPriceLogin(
        frame,
        this.settings.acceptsToken ?? this.settings.testToken,
        this.sessions,
      );
      if (!check.ok) {
        session.state['loggedIn'] = false;
        this.log.warn('/meta', 'login refused: ' + check.reason);
        session.send(JSON.stringify({ MT: MT.AuthMeta, STC: 0, DSC: 'login refused' }));
        return;
      }
      session.state['loggedIn'] = true;
      session.state['user'] =
        check.token !== undefined ? (this.settings.userOfToken?.(check.token) ?? check.token) : undefined;
      session.send(
        JSON.stringify({
          MT: MT.AuthMeta,
          SESSION: check.session ?? 'SIM-META-' + randomBytes(12).toString('hex'),
        }),
      );
      return;
    }
    let request: Record<string, unknown>;
    try {
      request = JSON.parse(frame) as Record<string, unknown>;
    } catch {
      // A stray login frame would hold a token: only its size is logged.
      this.log.warn('/meta', 'unreadable request of ' + String(frame.length) + ' characters');
      return;
    }
    const mt = Number(request['MT']);
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    if (mt === MT.SymbolMeta) {
      const keys = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
      const rows = keys
        .map((key) => this.market.find(key))
        .filter((symbol) => symbol !== undefined)
        .map(({ exchangeCode, symbolCode, longDesc, currency, decimalPlaces }) => ({
          exchangeCode,
          symbolCode,
          longDesc,
          currency,
          decimalPlaces,
        }));
      const { HED, DAT } = writeRows(mt, rows);
      session.send(
        JSON.stringify({
          MT: mt,
          HED: { SYMS: HED },
          DAT: { SYMS: DAT },
          NOR: rows.length,
          STC: 1,
          TKN: token,
        }),
      );
      return;
    }
    if (mt === MT.SavePreferences) {
      const user = session.state['user'];
      const saved = typeof user === 'string' && this.preferences.save(user, request['APM']);
      session.send(
        JSON.stringify(saved ? { MT: mt, STC: 1 } : { MT: mt, STC: 0, DSC: 'preferences not saved' }),
      );
      return;
    }
    if (mt === MT.MarketMeta) {
      // The demo master data lives in the shared resources; versions here are already current.
      const reply = this.marketMeta?.reply(request) ?? {
        MT: mt,
        HED: {},
        DAT: {},
        NOR: 0,
        STC: 1,
        TKN: token,
      };
      session.send(JSON.stringify(reply));
      return;
    }
    this.log.info('/meta', 'no answer for MT ' + String(mt));
  }
}
