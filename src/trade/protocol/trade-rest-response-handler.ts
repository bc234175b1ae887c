import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';
import type { AjaxResponse } from '../../communication/ajax-request';
import { TradeProtocolParser } from './trade-protocol-parser';
import type { TradeResponse } from './trade-response';

const context = 'TradeRestResponseHandler';

/** Reads trade replies that come back from HTTP requests, with the same reader as the trade channel. */
@Injectable({ providedIn: 'root' })
export class TradeRestResponseHandler {
  private readonly logger = inject(LoggerService);
  private readonly parser = new TradeProtocolParser(this.logger);

  /** Settles with the reply, or with nothing when the request or the reading fails. */
  async generateTradeResponse(pending: Promise<AjaxResponse>): Promise<TradeResponse | undefined> {
    let result: AjaxResponse;
    try {
      result = await pending;
    } catch (fault) {
      this.logger.logError('Error occurred while getting trade response', context, fault);
      return undefined;
    }
    try {
      return this.processTradeResponse(result);
    } catch (fault) {
      this.logger.logError('Error occurred while processing trade response', context, fault);
      return undefined;
    }
  }

  processTradeResponse(result: AjaxResponse): TradeResponse | undefined {
    return this.parser.processAjaxTradeResponse(result.data.response);
  }
}
