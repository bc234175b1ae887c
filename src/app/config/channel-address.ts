import { Channels } from '../constants/enums/channels';
import { ProtocolTypes } from '../constants/enums/protocol-types';

/**
 * The suffix appended to every configured host of a channel. The connection status display
 * tells the three connections apart by "/appsocket", "/price" and "/meta".
 */
export const channelSuffixes: Readonly<Partial<Record<Channels, string>>> = {
  [Channels.Trade]: '/appsocket',
  [Channels.Price]: '/price',
  [Channels.PriceMeta]: '/meta',
};

const schemePattern = /^(wss?|https?):\/\//i;

/**
 * The address of a configured host. A host that carries its own scheme keeps it (only the family
 * follows the protocol: ws <-> http, wss <-> https); a bare host gets the secure or plain scheme
 * from `isSecure`. Trailing slashes of the host are dropped before the suffix.
 */
export function buildChannelAddress(
  host: string,
  isSecure: boolean,
  protocol: ProtocolTypes,
  suffix = '',
): string {
  const trimmed = host.trim().replace(/\/+$/, '');
  if (trimmed === '') {
    throw new Error('empty host');
  }
  const match = schemePattern.exec(trimmed);
  const scheme = match?.[1].toLowerCase();
  const secure = scheme ? scheme === 'wss' || scheme === 'https' : isSecure;
  const rest = match ? trimmed.slice(match[0].length) : trimmed;
  return String(protocol) + (secure ? 's' : '') + '://' + rest + suffix;
}
