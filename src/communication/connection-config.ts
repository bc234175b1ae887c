import { Channels } from '../app/constants/enums/channels';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { ProtocolTypes } from '../app/constants/enums/protocol-types';
import { ConnectionSettings, OutgoingMessage } from '../app/constants/communication-messages';
import type { WebSocketConnection } from './web-socket-connection';

/** The connection record of one channel. */
export class ConnectionConfig {
  readonly channel: Channels;
  readonly protocol: ProtocolTypes;
  readonly urls: string[];
  readonly isSecure: boolean;
  activeURLIndex = 0;
  /** The channel's authentication frame; "" until an authentication message is sent. */
  token = '';
  sendMessageQueue: OutgoingMessage[] = [];
  pulseInterval: number;
  maxPulses: number;
  connectedOnce = false;
  connectionAttempts = 0;
  numberOfDisconnections = 0;
  socket: WebSocketConnection | undefined;
  /** Told of every change of `status`. */
  onStatusChange: ((record: ConnectionConfig) => void) | undefined;
  private _status = ConnectionStatus.Initiate;

  constructor(
    settings: ConnectionSettings,
    pulseInterval: number,
    maxPulses: number,
    private readonly pulseSource: () => OutgoingMessage | undefined = () => undefined,
  ) {
    this.channel = settings.channel;
    this.protocol = settings.protocol;
    this.urls = [...settings.urls];
    this.isSecure = settings.isSecure;
    this.pulseInterval = pulseInterval;
    this.maxPulses = maxPulses;
  }

  get urlCount(): number {
    return this.urls.length;
  }

  get activeUrl(): string {
    return this.urls[this.activeURLIndex] ?? '';
  }

  /** The channel's pulse frame, or nothing when the channel has none yet. */
  get pulse(): OutgoingMessage | undefined {
    return this.pulseSource();
  }

  get status(): ConnectionStatus {
    return this._status;
  }
  set status(status: ConnectionStatus) {
    if (status !== this._status) {
      this._status = status;
      this.onStatusChange?.(this);
    }
  }

  /** Called once the socket has closed; queued messages stay for the next socket. */
  clear(): void {
    this.socket = undefined;
  }
}
