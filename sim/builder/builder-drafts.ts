/** A draft portfolio the back end proposed to a customer, until it is finalised or invested. */
export interface SimDraft {
  draftPortfolioId: string;
  userName: string;
  minPortfolioSize: number;
}

/** The proposed holdings: eight demo stocks (one of weight 0), their prices and the cash. */
const draftTickers: readonly { key: string; weight: number; price: number }[] = [
  { key: 'DFM~EMAAR', weight: 18.5, price: 12.4 },
  { key: 'DFM~DFM002', weight: 14.25, price: 41.2 },
  { key: 'ADSM~ADSM001', weight: 13, price: 25.75 },
  { key: 'ADSM~ADSM002', weight: 12.125, price: 8.3 },
  { key: 'TDWL~TDWL001', weight: 11.5, price: 60.1 },
  { key: 'TDWL~TDWL002', weight: 10.375, price: 15.9 },
  { key: 'DFM~DFM003', weight: 10.25, price: 3.45 },
  { key: 'ADSM~ADSM003', weight: 0, price: 19.6 },
  { key: '1001', weight: 10, price: 1 },
];

/** By GICS level-1 code: seven sectors (one the master data lacks) and the cash. */
const industryWeights: Readonly<Record<string, number>> = {
  '10': 22.5,
  '15': 18,
  '20': 14.25,
  '25': 12,
  '30': 9.75,
  '45': 8.5,
  '55': 5,
  '1001': 10,
};

/** By asset class: equity, ETFs, a class the master data does not name, a cash equivalent and the cash. */
const assetClassWeights: Readonly<Record<string, number>> = {
  '1': 61.5,
  '16': 15,
  '99': 3.5,
  '1000': 10,
  '1001': 10,
};

export const builderMinPortfolioSize = 10000;

/** The details of a draft for an amount, as the back end writes them: a JSON text. */
export function draftDetails(amount: number): string {
  const invested = amount > 0 ? amount : builderMinPortfolioSize;
  return JSON.stringify({
    tickerBreakdowns: draftTickers.map(({ key, weight, price }) => {
      const allocation = Math.round(invested * weight) / 100;
      return { key, weight, quantity: key === '1001' ? 0 : Math.floor(allocation / price), allocation };
    }),
    industryBreakdown: industryWeights,
    assetClassBreakdown: assetClassWeights,
  });
}

/** The drafts of every customer; ids never repeat. */
export class BuilderDrafts {
  private counter = 10000;
  private readonly drafts = new Map<string, SimDraft>();

  create(userName: string): SimDraft {
    const draft = {
      draftPortfolioId: 'HP' + String(++this.counter),
      userName,
      minPortfolioSize: builderMinPortfolioSize,
    };
    this.drafts.set(draft.draftPortfolioId, draft);
    return draft;
  }

  /** A live draft of that user. */
  of(userName: string, draftId: unknown): SimDraft | undefined {
    const draft = typeof draftId === 'string' ? this.drafts.get(draftId) : undefined;
    return draft?.userName === userName ? draft : undefined;
  }

  /** The draft became a portfolio: it cannot be finalised or invested again. */
  close(draftId: string): void {
    this.drafts.delete(draftId);
  }
}
