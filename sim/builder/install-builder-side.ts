import type { SimServer } from '../sim-server';
import { demoEmailOf } from '../trade/contact-verification-desk';
import type { SimTradeSide } from '../trade/install-trade-side';
import { BuilderBackEnd } from './builder-back-end';
import { BuilderTokens } from './builder-tokens';

/** The builder's side of the broker: its tokens and its back end, for both of which it needs tests' hands. */
export interface SimBuilderSide {
  tokens: BuilderTokens;
  backEnd: BuilderBackEnd;
}

const builderRight = 'PORTFOLIO_BUILDER_ENABLED|1';

/**
 * Adds the builder users (copies of the demo user with the builder right; the bare one without e-mail and
 * mobile), the token replies of the trade side and the back end at "/wuz".
 */
export function installBuilderSide(sim: SimServer, trade: SimTradeSide): SimBuilderSide {
  const { accounts, protocol } = trade;
  const demo = accounts.users[0];
  const { builderDemoUsers, builderBareUser } = sim.settings;
  [...builderDemoUsers, builderBareUser].forEach((userName, index) => {
    const copy = structuredClone(demo);
    accounts.users.push({
      ...copy,
      userName,
      userId: String(4001 + index),
      firstName: 'Builder',
      lastName: 'User ' + String(index + 1),
      webEntitlements: [...copy.webEntitlements, builderRight],
    });
  });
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
  const backEnd = new BuilderBackEnd(tokens, accounts, sim.log);
  sim.addRoute((request, response, body) => backEnd.route(request, response, body));
  return { tokens, backEnd };
}
