import { Injectable, inject } from '@angular/core';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { LoggerService } from '@utils/logger-service';
import { WuzService } from '../services/wuz-service';
import { RiskClassDataStore } from './risk-class-data-store';

const context = 'WuzQuestionnaireDataStore';

/** The customer's question paper: sections, questions and answers, as the back end sends it. */
export type QuestionPaper = Record<string, unknown>;

/** The customer's question paper, fetched by its id on first use. */
@Injectable({ providedIn: 'root' })
export class WuzQuestionnaireDataStore {
  private readonly wuz = inject(WuzService);
  private readonly riskClasses = inject(RiskClassDataStore);
  private readonly logger = inject(LoggerService);
  private paper: QuestionPaper | undefined;

  /** The held paper itself; nothing when the back end did not give one. */
  async getQuestionnaire(): Promise<QuestionPaper | undefined> {
    if (this.paper) {
      return this.paper;
    }
    const paperId = await this.riskClasses.getPaperId();
    if (typeof paperId !== 'string' && typeof paperId !== 'number') {
      this.logger.logWarning('No question paper id', context);
      return undefined;
    }
    const reply = await this.wuz.sendToWuz(WuzRequestTypes.QuestionPaper, paperId);
    const paper = reply?.data?.['questionPaper'];
    if (typeof paper !== 'object' || paper === null || Array.isArray(paper)) {
      this.logger.logWarning('Question paper not received', context);
      return undefined;
    }
    this.paper = paper as QuestionPaper;
    return this.paper;
  }

  clearStore(): void {
    this.paper = undefined;
  }
}
