import { Injectable, inject } from '@angular/core';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import type { WuzBody } from '@communication/wuz/wuz-wire';
import { WuzService } from '../services/wuz-service';
import { InvestmentDataStore } from '../stores/investment-data-store';

const failedGeneral = -1;

/** The universe of a composed draft, as the back end takes it. */
export type DraftUniverse = Record<string, string | number | string[]>;

/** The outcome of a draft creation: made (the reply is in the investment store) or refused with a reason. */
export type DraftCreationResult = { created: true } | { created: false; narration: string | undefined };

/** Creates a draft of a composed universe; the reply stays in the investment store for the next pages. */
@Injectable({ providedIn: 'root' })
export class BuilderDraftCreation {
  private readonly wuz = inject(WuzService);
  private readonly investmentStore = inject(InvestmentDataStore);

  async createFromUniverse(isSharia: 0 | 1, universe: DraftUniverse): Promise<DraftCreationResult> {
    this.investmentStore.clearStore();
    const body: WuzBody = {
      isSharia,
      customerNumber: SingletonClass.getInstance().wuzCustomerNumber ?? '',
      modelPortfolioId: '',
      modelPortfolioName: '',
      universe,
    };
    const reply = await this.wuz.sendToWuz(WuzRequestTypes.HPCreation, body);
    const data = reply?.data;
    // A reply without a status is a success, as for a sample's draft.
    if (data && Number(data['actionStatus'] ?? 1) !== failedGeneral) {
      this.investmentStore.hpCreateResponseData = { ...data };
      return { created: true };
    }
    const narration = data?.['narration'];
    return {
      created: false,
      narration: typeof narration === 'string' && narration.trim() !== '' ? narration : undefined,
    };
  }
}
