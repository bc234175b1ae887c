import { Channels } from './enums/channels';
import { ProtocolTypes } from './enums/protocol-types';

/** Connection settings of one channel, as configuration gives them. */
export interface ConnectionSettings {
  channel: Channels;
  /** Full addresses, in order of preference. */
  urls: string[];
  isSecure: boolean;
  protocol: ProtocolTypes;
}

/** A message on its way out: a text frame for socket channels, an object for the embedding host. */
export interface OutgoingMessage {
  channel: Channels;
  data: unknown;
  /** True only for an authentication message. */
  auth?: boolean;
}

/** One item of the response stream: the frame as received, tagged with its channel. */
export interface IncomingMessage {
  data: string;
  channel: Channels;
}
