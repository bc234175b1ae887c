/*
 * Turns configured hosts into WebSocket connection settings and keeps the latest list for lookups
 * by channel. A trade build starts the list over, while a price build replaces just its own two
 * channels and keeps the rest. Faults are logged here and never thrown to the caller, who sees an
 * empty result.
 */
import { Channels } from '../constants/enums/channels';
import { LoggerService } from '../utils/logger-service';
import { AppConfig, configValueAt, isConfigObject } from './app-config';
import { ConnectionSettings } from '../constants/communication-messages';
import { ProtocolTypes } from '../constants/enums/protocol-types';
import { buildChannelAddress, channelSuffixes } from './channel-address';

const context = 'ConfigService';
const buildFailed = 'Error occurred while getting connection config!!';

/** Builds the channels' connection settings from the configured hosts and keeps them. */
export class ConnectionConfigBuilder {
  connections: ConnectionSettings[] = [];

  constructor(private readonly logger: LoggerService) {}

  /** Starts the list anew with the trade setting of `config`; a fault is logged and gives the list so far. */
  tradeSettings(config: AppConfig | undefined, isDemoMode: boolean): ConnectionSettings[] {
    // A new array rather than an emptied one, so lists returned earlier keep their content.
    this.connections = [];
    try {
      const group = configValueAt(config, ['connectionConfig']);
      // A configuration without `trade` gives an empty list and no log entry, in demo mode too.
      if (!isConfigObject(group) || group['trade'] === undefined) {
        return this.connections;
      }
      // In demo mode a missing `tradeDemo` makes `hostList` throw; it is logged and the live hosts
      // are not used instead.
      const hosts = hostList(group[isDemoMode ? 'tradeDemo' : 'trade']);
      this.connections.push({
        channel: Channels.Trade,
        urls: hosts.map((host) =>
          buildChannelAddress(host, true, ProtocolTypes.Websoket, channelSuffixes[Channels.Trade]),
        ),
        isSecure: true,
        protocol: ProtocolTypes.Websoket,
      });
    } catch (fault) {
      this.logger.logError(buildFailed, context, String(fault));
    }
    return this.connections;
  }

  /** `Price` and `PriceMeta` from "price~meta" pairs joined by ","; the configuration's lists follow. */
  priceSettings(config: AppConfig | undefined, pairs: string): ConnectionSettings[] {
    try {
      const price: ConnectionSettings = {
        channel: Channels.Price,
        urls: [],
        isSecure: true,
        protocol: ProtocolTypes.Websoket,
      };
      // Needs its own `urls`, since the spread would otherwise share the price array.
      const meta: ConnectionSettings = { ...price, channel: Channels.PriceMeta, urls: [] };
      const priceHosts: string[] = [];
      const metaHosts: string[] = [];
      for (const pair of pairs.split(',')) {
        const [priceHost, metaHost] = pair.split('~');
        // "a~b,c~d" gives price hosts a, c and meta hosts b, d. One bad pair, or an empty text,
        // rejects the whole call before the configuration or the list is changed.
        if (!priceHost?.trim() || !metaHost?.trim()) {
          throw new Error('not a "price~meta" pair: ' + pair);
        }
        price.urls.push(
          buildChannelAddress(priceHost, true, ProtocolTypes.Websoket, channelSuffixes[Channels.Price]),
        );
        meta.urls.push(
          buildChannelAddress(metaHost, true, ProtocolTypes.Websoket, channelSuffixes[Channels.PriceMeta]),
        );
        priceHosts.push(priceHost);
        metaHosts.push(metaHost);
      }
      const group = configValueAt(config, ['connectionConfig']);
      if (isConfigObject(group)) {
        // Changes the passed configuration itself, storing the raw hosts and not the built
        // addresses.
        group['price'] = priceHosts;
        group['meta'] = metaHosts;
      }
      // One record per channel: a second call replaces the first.
      this.connections = this.connections
        .filter((c) => c.channel !== Channels.Price && c.channel !== Channels.PriceMeta)
        .concat(price, meta);
      return [price, meta];
    } catch (fault) {
      this.logger.logError(buildFailed, context, String(fault));
      return [];
    }
  }
}

function hostList(value: unknown): string[] {
  // The length test is needed because `every` is true for an empty array.
  if (!Array.isArray(value) || value.length === 0 || !value.every((h) => typeof h === 'string')) {
    throw new Error('no list of hosts');
  }
  return value;
}
