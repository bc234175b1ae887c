import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { totalViewExchangeCode, usExchangeList } from '@constants/exchange-subscription-lists';
import type { FeedLevelChange } from './exchange-subscription-rules';

/** One request the confirmation sends. */
export type SubscriptionRequest =
  { kind: 'SubscriptionDataSavings'; entries: FeedLevelChange[] } | { kind: 'TotalViewSubscription' };

/**
 * The requests of a set of changes: without TotalView one saving of the whole list; TotalView given up goes
 * as Delayed in that one saving; TotalView taken is its own request, and the changes it does not cover
 * follow in a second saving.
 */
export function planSubscriptionRequests(changes: readonly FeedLevelChange[]): SubscriptionRequest[] {
  const totalView = changes.find((change) => change.exchange === totalViewExchangeCode);
  if (!totalView) {
    return [{ kind: 'SubscriptionDataSavings', entries: changes.map((change) => ({ ...change })) }];
  }
  if (totalView.defaultFeedLevel === SubscriptionLevels.Unsubscribe) {
    // The whole list already carries the other changes: no second request repeats them.
    return [
      {
        kind: 'SubscriptionDataSavings',
        entries: changes.map((change) =>
          change === totalView
            ? { exchange: change.exchange, defaultFeedLevel: SubscriptionLevels.Delayed }
            : { ...change },
        ),
      },
    ];
  }
  const others = changes.filter(
    (change) => change !== totalView && !usExchangeList.includes(change.exchange),
  );
  return others.length > 0
    ? [
        { kind: 'TotalViewSubscription' },
        { kind: 'SubscriptionDataSavings', entries: others.map((change) => ({ ...change })) },
      ]
    : [{ kind: 'TotalViewSubscription' }];
}
