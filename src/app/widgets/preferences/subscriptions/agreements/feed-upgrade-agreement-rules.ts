import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { feedUpgradeEnabledExgList } from '@constants/exchange-subscription-lists';
import type { AgreementEntry } from '../exchange-subscription-rules';

/** Which level-one form an exchange signs. */
export type LevelOneForm = 'subscriber' | 'sections' | 'nyseAmex';

/** What a row's agreement link opens for its initial and chosen levels. */
export type AgreementStep = 'levelOne' | 'levelOneThenTwo' | 'levelTwo' | 'usSequence' | 'none';

const L = SubscriptionLevels;

export function levelOneFormOf(exchange: string): LevelOneForm {
  const index = feedUpgradeEnabledExgList.indexOf(exchange.toUpperCase());
  return index === 0 ? 'subscriber' : index === 1 ? 'sections' : 'nyseAmex';
}

/** Delayed straight to level two needs level one first, unless it was just signed. */
export function agreementStepFor(
  initial: SubscriptionLevels,
  chosen: SubscriptionLevels,
  exchange: string,
  agreements: readonly AgreementEntry[],
): AgreementStep {
  if (initial === L.Delayed && chosen === L.LevelOne) return 'levelOne';
  if (initial === L.Delayed && chosen === L.LevelTwo) {
    const levelOneSigned = agreements.some(
      (entry) => entry.exchange === exchange && entry.agreedFeedLevel === L.LevelOne,
    );
    return levelOneSigned ? 'levelTwo' : 'levelOneThenTwo';
  }
  if (chosen === L.LevelTwo && (initial === L.LevelOne || initial === L.LevelTwo)) return 'levelTwo';
  if (chosen === L.LevelOne && (initial === L.LevelOne || initial === L.LevelTwo)) return 'levelOne';
  if (initial === L.Unsubscribe && chosen === L.Subscribe) return 'usSequence';
  return 'none';
}

/** The list without the exchange's entries, then with the new one when given. */
export function recordAgreement(
  agreements: readonly AgreementEntry[],
  exchange: string,
  agreedFeedLevel?: SubscriptionLevels,
): AgreementEntry[] {
  const rest = agreements.filter((entry) => entry.exchange !== exchange);
  return agreedFeedLevel === undefined
    ? rest
    : [...rest, { exchange, changedAgreementState: true, agreedFeedLevel }];
}
