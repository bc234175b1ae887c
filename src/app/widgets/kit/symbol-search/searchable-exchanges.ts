import { SingletonClass } from '@config/singleton-class';

/** The exchanges open to search; none named means every exchange of the price login. */
export function searchableExchanges(): string[] {
  const session = SingletonClass.getInstance();
  return session.searchableExchangeList.length > 0
    ? [...session.searchableExchangeList]
    : [...session.exchangeList];
}
