import type { PriceMetaEnvelope } from './price-meta-reply';

/** A price or meta login reply as the login handlers read it: the session, the server's version, a widget's ids. */
export type PriceAuthReply = PriceMetaEnvelope & {
  SESSION?: unknown;
  SERVER_VER?: unknown;
  /** A widget login's user id. */
  OMS_ID?: unknown;
  BROKER_ID?: unknown;
};
