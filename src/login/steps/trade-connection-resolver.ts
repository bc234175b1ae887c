import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../../app/config/config-service';
import { Channels } from '../../app/constants/enums/channels';
import { ProtocolTypes } from '../../app/constants/enums/protocol-types';

/** The trade connection's base address for web requests, for routes whose pages call the trade back end over HTTP. */
@Injectable({ providedIn: 'root' })
export class TradeConnectionResolver {
  private readonly config = inject(ConfigService);

  resolve(): Promise<string> {
    return this.config.getConnectionUrlString(
      Channels.Trade,
      ProtocolTypes.Http,
      'connectionConfig',
      'trade',
    );
  }
}
