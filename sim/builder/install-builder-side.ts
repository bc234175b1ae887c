import type { SimServer } from '../sim-server';
import { demoEmailOf } from '../trade/contact-verification-desk';
import type { SimTradeSide } from '../trade/install-trade-side';
import { BuilderBackEnd } from './builder-back-end';
import { BuilderTokens } from './builder-tokens';
import { BuilderTradeDesk, builderAccount } from './builder-trade-desk';

/** The builder's side of the broker: its tokens and its back end, for both of which it needs tests' hands. */
export interface SimBuilderSide {
  tokens: BuilderTokens;
  backEnd: BuilderBackEnd;
  trade: BuilderTradeDesk;
}

/** What a builder account holds at start. */
const builderBalance = 50000;

const builderRight = 'PORTFOLIO_BUILDER_ENABLED|1';

/**
 * Grants the builder users the builder right (the bare one has no e-mail and mobile in its record), and adds
 * the token replies of the trade side and the back end at "/wuz".
 */
export function installBuilderSide(sim: SimServer, trade: SimTradeSide): SimBuilderSide {
  const { accounts, protocol } = trade;
  const { builderDemoUsers, builderBareUser } = sim.settings;
  // They are further demo users (their own preferences and tour state), granted the builder right here.
  for (const userName of [...builderDemoUsers, builderBareUser]) {
    const user = accounts.user(userName);
    if (user) {
      user.webEntitlements = [...user.webEntitlements, builderRight];
    }
  }
  const contactOf = protocol.contactDesk.contactOf;
  protocol.contactDesk.contactOf = (user) => {
    if (user.userName === builderBareUser) {
      return {};
    }
    if (builderDemoUsers.includes(user.userName)) {
      return { email: demoEmailOf(user), primaryMobile: '+9715000' + user.userId };
    }
    return contactOf(user);
  };
  const tokens = new BuilderTokens(sim.settings.builderTokenLifetimeMs);
  protocol.builderTokens = tokens;
  // Every builder user but the second is a returning customer with portfolios of his own.
  const returning = builderDemoUsers.filter((_, index) => index !== 1);
  const backEnd = new BuilderBackEnd(tokens, accounts, sim.log, returning);
  sim.addRoute((request, response, body) => backEnd.route(request, response, body));
  // A builder account for every builder user but the second, who has to ask for one. The demo user's accounts
  // are the seeds of other screens' figures and stay as they are.
  const withAccount = builderDemoUsers.filter((_, index) => index !== 1);
  for (const userName of withAccount) {
    const user = accounts.user(userName);
    if (user) {
      accounts.portfolios.push(builderAccount(user, 1, builderBalance));
    }
  }
  const desk = new BuilderTradeDesk(accounts, backEnd);
  protocol.builderDesk = desk;
  return { tokens, backEnd, trade: desk };
}
