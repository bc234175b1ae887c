import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '@utils/logger-service';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { QuestionnaireItem, readQuestionPaper, riskScoreOf } from './question-paper';

const context = 'StoreQuestionnaireDataStore';

/** What the question paper file gives the questionnaire. */
export interface QuestionListResult {
  questionPaper: QuestionnaireItem[];
  sectionWiseQuestionnaire: false;
}

/**
 * Fetches the store's question paper, scores the answers and sends the score to the broker. Held at the root:
 * the questionnaire opens as a dialog, whose content does not see the store route's services.
 */
@Injectable({ providedIn: 'root' })
export class StoreQuestionnaireDataStore {
  private readonly http = inject(HttpClient);
  private readonly tradeService = inject(TradeService);
  private readonly logger = inject(LoggerService);
  /** The body of the last file fetched. */
  questionList: unknown;

  /** Fetched anew each time: a paper the institution changed is never served from a cache. */
  async getQuestionList(url: string): Promise<QuestionListResult> {
    try {
      this.questionList = await firstValueFrom(
        this.http.get<unknown>(url, { headers: new HttpHeaders({ 'Cache-Control': 'no-cache' }) }),
      );
    } catch {
      this.logger.logError('Question paper not loaded: ' + url, context);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a failed fetch is told by false
      return Promise.reject(false);
    }
    const questionPaper = readQuestionPaper(this.questionList);
    if (questionPaper.length === 0) {
      this.logger.logError('Question paper without items: ' + url, context);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a failed fetch is told by false
      return Promise.reject(false);
    }
    return { questionPaper, sectionWiseQuestionnaire: false };
  }

  saveRiskAssessment(answerPaper: readonly QuestionnaireItem[]): void {
    this.tradeService.sendToTrade(
      TradeRequestType.StoreRiskClassUpdate,
      TradeConnectionTypes.TRS,
      this.getRiskScore(answerPaper),
    );
  }

  getRiskScore(answerPaper: readonly QuestionnaireItem[]): number {
    return riskScoreOf(answerPaper);
  }

  /** The store keeps no answer paper. */
  getSavedAnswerPaper(): void {
    // Nothing is stored.
  }
}
