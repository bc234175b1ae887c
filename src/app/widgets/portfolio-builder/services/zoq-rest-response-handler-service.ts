/*
 * Passes the text of an HTTP reply to the protocol parser and turns a thrown parse error into one
 * log line and undefined.
 */
import { Injectable, inject } from '@angular/core';
import type { AjaxResponse } from '@communication/ajax-request';
import { ZoqProtocolParser, ZoqResponse } from '@communication/wuz/zoq-protocol-parser';
import { LoggerService } from '@utils/logger-service';

const context = 'ZoqRestResponseHandlerService';

/** Reads the builder back end's HTTP replies into header and data; an unreadable reply gives nothing. */
@Injectable({ providedIn: 'root' })
export class ZoqRestResponseHandlerService {
  private readonly logger = inject(LoggerService);
  /**
   * Field initialisers run from top to bottom, so the logger must stay declared above the parser
   * that receives it.
   */
  private readonly parser = new ZoqProtocolParser(this.logger);

  generateWuzResponse(reply: AjaxResponse): ZoqResponse | undefined {
    return this.processZoqResponse(reply);
  }

  processZoqResponse(reply: AjaxResponse): ZoqResponse | undefined {
    try {
      return this.parser.processZoqResponse(reply.data.response);
    } catch (fault) {
      // The parser throws on malformed text; catching it here keeps sendToWuz from rejecting.
      this.logger.logError('Error occurred while processing registration response', context, fault);
      return undefined;
    }
  }
}
