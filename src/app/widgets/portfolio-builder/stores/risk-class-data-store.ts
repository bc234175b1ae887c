import { Injectable, inject } from '@angular/core';
import { ResponseStatus } from '@constants/enums/response-status';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LoggerService } from '@utils/logger-service';
import type { QuestionPaperAnswerPayload } from '@utils/notification-payloads';
import { WuzService } from '../services/wuz-service';

const context = 'RiskClassDataStore';

/** One risk class of the builder, in the back end's order; `riskClass` is its display name. */
export type RiskClass = Record<string, unknown> & { riskClass?: string };

/** The customer's risk classes and the id of the customer's question paper. */
@Injectable({ providedIn: 'root' })
export class RiskClassDataStore {
  private readonly wuz = inject(WuzService);
  private readonly logger = inject(LoggerService);
  private riskClasses: RiskClass[] = [];
  private paperId: unknown;
  /** An answer of the phone's question-paper view, for the risk appetite that its page starts anew. */
  pendingPaperAnswer: QuestionPaperAnswerPayload | undefined;

  /** The risk classes; an empty list when the back end did not give them. */
  async getRiskClassList(): Promise<RiskClass[]> {
    if (this.riskClasses.length > 0) {
      return this.riskClasses;
    }
    const reply = await this.wuz.sendToWuz(WuzRequestTypes.RiskStructure);
    const list = reply?.data?.['riskStructure'];
    if (reply?.header.responseStatus !== ResponseStatus.Success || !Array.isArray(list)) {
      this.logger.logWarning('Risk classes not received', context);
      return [];
    }
    this.riskClasses = list.filter(
      (entry): entry is RiskClass => typeof entry === 'object' && entry !== null,
    );
    this.paperId = reply.data?.['customerPaperId'];
    return this.riskClasses;
  }

  async getPaperId(): Promise<unknown> {
    if (this.paperId !== undefined && this.paperId !== null && this.paperId !== '') {
      return this.paperId;
    }
    await this.getRiskClassList();
    return this.paperId;
  }

  /** The paper id stays until the next risk-class reply replaces it. */
  clearStore(): void {
    this.riskClasses = [];
    this.pendingPaperAnswer = undefined;
  }
}
