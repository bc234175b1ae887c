import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import {
  amexL1EnabledExgList,
  nsdqL1EnabledExgList,
  usExchangeList,
} from '@constants/exchange-subscription-lists';

/** The employment statuses the US exchange form offers; the code is what is sent. */
export const empStatusTypes: readonly { code: number; displayValue: string }[] = [
  { code: 0, displayValue: 'Self Employed' },
  { code: 1, displayValue: 'Employed' },
  { code: 2, displayValue: 'Retired' },
  { code: 3, displayValue: 'Student' },
  { code: 4, displayValue: 'Homemaker' },
];

/** The exchange's own questions: sent as shown, so they stay in the exchange's language. */
export const UsAgreementQuestionTexts = {
  UseMarketDataSolely: 'Will you use the market data solely for your personal, non-business use?',
  ReceiveMarketDataForBusiness:
    'Do you receive the market data for the business of any firm, corporation or other organisation?',
  RegisteredWithSEC:
    'Are you registered or qualified with the Securities and Exchange Commission, any state securities agency or self-regulatory body?',
  RegisteredWittSecurities:
    'Are you registered or qualified with any securities agency or commodities or futures regulator outside the United States?',
  LocatedWithinUnitedStates:
    'Do you act as a securities professional in any capacity, within or outside the United States?',
  EngagedToProvideInvestmentAdvice:
    'Are you engaged to provide investment advice to any individual or entity?',
  EngagedAsAnAssetManager: 'Are you engaged as an asset manager for any individual or entity?',
  UsecapitalIndividualEntityForRrading:
    'Do you use the capital of any other individual or entity for your trading?',
  ConductTradingForCorporation:
    'Do you conduct trading for the benefit of a corporation, partnership or other entity?',
  EnteredAgreementToShareProfit: 'Have you entered into any agreement to share the profit of your trading?',
  ReceivingOfficeSpace:
    'Are you receiving office space, equipment or other benefits in exchange for trading or financial consulting work?',
} as const;

/** The eleven questions in the order they are asked and sent; the key names the form control. */
export const usAgreementQuestionnaire: readonly { key: string; value: string }[] = [
  { key: 'useMarketDataSolely', value: UsAgreementQuestionTexts.UseMarketDataSolely },
  { key: 'receiveMarketDataForBusiness', value: UsAgreementQuestionTexts.ReceiveMarketDataForBusiness },
  { key: 'registeredWithSEC', value: UsAgreementQuestionTexts.RegisteredWithSEC },
  { key: 'registeredWittSecurities', value: UsAgreementQuestionTexts.RegisteredWittSecurities },
  { key: 'locatedWithinUnitedStates', value: UsAgreementQuestionTexts.LocatedWithinUnitedStates },
  {
    key: 'engagedToProvideInvestmentAdvice',
    value: UsAgreementQuestionTexts.EngagedToProvideInvestmentAdvice,
  },
  { key: 'engagedAsAnAssetManager', value: UsAgreementQuestionTexts.EngagedAsAnAssetManager },
  {
    key: 'usecapitalIndividualEntityForRrading',
    value: UsAgreementQuestionTexts.UsecapitalIndividualEntityForRrading,
  },
  { key: 'conductTradingForCorporation', value: UsAgreementQuestionTexts.ConductTradingForCorporation },
  { key: 'enteredAgreementToShareProfit', value: UsAgreementQuestionTexts.EnteredAgreementToShareProfit },
  { key: 'receivingOfficeSpace', value: UsAgreementQuestionTexts.ReceivingOfficeSpace },
];

/** Answers by question key: 1 Yes, 0 No, null unanswered. */
export type QuestionAnswers = Readonly<Record<string, number | null>>;

/** A non-professional uses the data solely for themself and answers No to every other question. */
export function isEligibleToSubscribe(answers: QuestionAnswers): boolean {
  const [first, ...others] = usAgreementQuestionnaire;
  if (!first || Number(answers[first.key]) !== 1) return false;
  return others.reduce((sum, question) => sum + Number(answers[question.key] ?? NaN), 0) === 0;
}

/** The stored answers by question key; entries naming no question and a text that is no JSON list give none. */
export function readStoredAnswers(text: unknown): Record<string, number> {
  if (typeof text !== 'string' || text.trim() === '') return {};
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return {};
  }
  if (!Array.isArray(list)) return {};
  const keys = new Set(usAgreementQuestionnaire.map((question) => question.key));
  const answers: Record<string, number> = {};
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, answer } = entry as { id?: unknown; answer?: unknown };
    const value = Number(answer);
    if (typeof id === 'string' && keys.has(id) && (value === 0 || value === 1)) answers[id] = value;
  }
  return answers;
}

/** The questionnaire as the broker keeps it: one {question, answer, id} per question, in order. */
export function questionnaireText(answers: QuestionAnswers): string {
  return JSON.stringify(
    usAgreementQuestionnaire.map((question) => ({
      question: question.value,
      answer: answers[question.key] ?? null,
      id: question.key,
    })),
  );
}

/** The US form's details, as the form holds them. */
export interface UsAgreementDetails {
  subscriberFirstName: string;
  subscriberLastName: string;
  employerName: string;
  subscriberTitle: string;
  employementDescription: string;
  employerStreet: string;
  employerCity: string;
  subscriberAddress1: string;
  subscriberAddress2: string;
}

/** The US exchange agreement record, fields in the broker's order. */
export function usAgreementRecord(
  feedLevel: SubscriptionLevels,
  customerNumber: string,
  exchange: string,
  details: UsAgreementDetails,
  employmentStatus: number | undefined,
  answers: QuestionAnswers,
): Record<string, string | number> {
  return {
    feedLevel,
    customerNumber,
    exchange,
    firstName: details.subscriberFirstName,
    lastName: details.subscriberLastName,
    employerName: details.employerName,
    jobTitle: details.subscriberTitle,
    nature: details.employementDescription,
    employerStreet: details.employerStreet,
    employerCity: details.employerCity,
    addressLine1: details.subscriberAddress1,
    addressLine2: details.subscriberAddress2,
    employmentStatus: employmentStatus ?? '',
    agreementQuestionnaire: questionnaireText(answers),
  };
}

/** A US row as the sequence reads it. */
export interface UsRow {
  exchange: string;
  selectedType: SubscriptionLevels;
}

/** Of the delayed US rows, those whose level one the US exchange form signs, in list order. */
export function amexRowsOf<T extends UsRow>(rows: readonly T[]): T[] {
  return rows.filter((row) => amexL1EnabledExgList.includes(row.exchange));
}

/** Of the delayed US rows, those whose level one the depth package's first form signs. */
export function nsdqRowsOf<T extends UsRow>(rows: readonly T[]): T[] {
  return rows.filter((row) => nsdqL1EnabledExgList.includes(row.exchange));
}

/** The steps of the depth package's agreements. */
export enum ExchangeSubscriptionAgreementLevels {
  AgreementLevel1 = 1,
  AgreementLevel2 = 2,
  AgreementLevel3 = 3,
}

/** Which agreements the depth package still needs. */
export enum UsExchangeAgreementModes {
  ShowLevelTwoOnly = 1,
  ShowNsdqAndL2Only = 2,
  ShowAmexAndL2Only = 3,
  ShowAllAgreements = 4,
}

export type UsSequenceForm = 'nasdaq' | 'nyseAmex' | 'levelTwo';

const sequenceForms: Readonly<Record<UsExchangeAgreementModes, readonly UsSequenceForm[]>> = {
  [UsExchangeAgreementModes.ShowAllAgreements]: ['nasdaq', 'nyseAmex', 'levelTwo'],
  [UsExchangeAgreementModes.ShowNsdqAndL2Only]: ['nasdaq', 'levelTwo'],
  [UsExchangeAgreementModes.ShowAmexAndL2Only]: ['nyseAmex', 'levelTwo'],
  [UsExchangeAgreementModes.ShowLevelTwoOnly]: ['levelTwo'],
};

/** The form of a step; level two alone shows whatever the step; past the last step, none. */
export function sequenceFormAt(
  mode: UsExchangeAgreementModes,
  level: ExchangeSubscriptionAgreementLevels,
): UsSequenceForm | undefined {
  if (mode === UsExchangeAgreementModes.ShowLevelTwoOnly) return 'levelTwo';
  return sequenceForms[mode][level - 1];
}

/** The US rows split by their chosen level, and the mode they need; undefined keeps the mode as it was. */
export function usAgreementSplit<T extends UsRow>(
  rows: readonly T[],
): { levelOneUsList: T[]; delayedUsList: T[]; mode: UsExchangeAgreementModes | undefined } {
  const us = usExchangeList
    .map((exchange) => rows.find((row) => row.exchange === exchange))
    .filter((row): row is T => row !== undefined);
  const levelOneUsList = us.filter((row) => row.selectedType === SubscriptionLevels.LevelOne);
  const delayedUsList = us.filter((row) => row.selectedType === SubscriptionLevels.Delayed);
  const second = usExchangeList[1];
  const secondDelayed = delayedUsList.some((row) => row.exchange === second);
  let mode: UsExchangeAgreementModes | undefined;
  if (levelOneUsList.length === usExchangeList.length) {
    mode = UsExchangeAgreementModes.ShowLevelTwoOnly;
  } else if (delayedUsList.length >= 2) {
    mode =
      delayedUsList.length === 3 || secondDelayed
        ? UsExchangeAgreementModes.ShowAllAgreements
        : UsExchangeAgreementModes.ShowNsdqAndL2Only;
  } else if (delayedUsList.length === 1) {
    mode = secondDelayed
      ? UsExchangeAgreementModes.ShowAmexAndL2Only
      : UsExchangeAgreementModes.ShowNsdqAndL2Only;
  }
  return { levelOneUsList, delayedUsList, mode };
}
