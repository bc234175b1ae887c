/** A triggered notification as the alert service keeps it. */
export interface SeededNotification {
  notificationId: string;
  alert: {
    alertID: string;
    symbolCode: string;
    exchangeCode: string;
    alertUniverse: string;
    active: boolean;
    type: string;
    values: string;
    created: string;
    lastTriggeredTime: string;
    userId: string;
    channels: string;
  };
  notificationBody: string;
  acknowledged: boolean;
  created: string;
}

const hour = 3_600_000;

/** The seeded notification whose body is not JSON: a faulty back end, seeded only for the users that test it. */
const unreadableBody = '{not json';

/**
 * The notifications every user finds at first: new and seen ones of several kinds and one whose symbol text
 * carries markup (the page must show it as text); with `unreadable`, also one whose body is not JSON.
 */
export function seededNotifications(user: string, now: number, unreadable = false): SeededNotification[] {
  const rows: [type: string, universe: string, values: object, body: string, seen: boolean][] = [
    [
      'PRICE',
      'SYMBOL',
      {
        field: 'LAST',
        operator: 'GREATER_THAN',
        value: 5,
        period: 'DAILY',
        expiry: 'ONE_MONTH',
        recurring: false,
      },
      JSON.stringify([{ symbol: 'EMAAR', exchange: 'DFM', realValue: 5.12 }]),
      false,
    ],
    [
      'NEWS',
      'WATCHLIST',
      {
        portfolioHolding: false,
        watchLists: ['My stocks'],
        newsCategory: 'MARKET',
        frequency: 'IMMEDIATE',
        customPeriod: 0,
      },
      JSON.stringify([{ symbol: 'EMAAR', exchange: 'DFM' }]),
      false,
    ],
    [
      'SUPPORT_RESISTANCE',
      'SYMBOL',
      {
        portfolioHolding: false,
        watchLists: [],
        focusList: false,
        DailyIntervalEnabled: true,
        WeeklyIntervalEnabled: false,
        EarlyTiming: true,
      },
      JSON.stringify([{ symbol: 'DIB', exchange: 'DFM', early: true, breakOut: false, sr: 0 }]),
      false,
    ],
    [
      'EARNINGS',
      'SYMBOL',
      { portfolioHolding: false, watchLists: [], focusList: false },
      unreadableBody,
      false,
    ],
    [
      'EARNINGS',
      'SYMBOL',
      { portfolioHolding: false, watchLists: [], focusList: false },
      JSON.stringify([{ Symbol: '<img src=x onerror="window.hacked=1">' }]),
      false,
    ],
    [
      'TRADING_SIGNALS',
      'PORTFOLIO',
      {
        portfolioHolding: true,
        watchLists: [],
        focusList: false,
        intervals: ['DAILY', 'MIN60'],
        signalTypes: ['KEY_LEVEL_BREAKOUT'],
      },
      JSON.stringify([{ symbol: 'EMAAR', exchange: 'DFM', signalTypes: ['KEY_LEVEL_BREAKOUT'] }]),
      true,
    ],
    [
      'OPTIONS',
      'PORTFOLIO',
      {
        portfolioHolding: true,
        watchLists: [],
        focusList: false,
        dividends: true,
        optionsExpiry: false,
        oneWeakLeadTime: true,
        threeDayLeadTime: false,
        oneDayLeadTime: false,
      },
      JSON.stringify([{ symbol: 'AAPL', exchange: 'NSDQ' }]),
      true,
    ],
  ];
  // Ids follow the full list, so a user's other notifications keep theirs either way.
  const all = rows.map(([type, alertUniverse, values, notificationBody, acknowledged], index) => {
    const created = String(now - (index + 1) * hour);
    return {
      notificationId: 'NS' + String(index + 1),
      alert: {
        alertID: 'AS' + String(index + 1),
        symbolCode: type === 'PRICE' ? 'EMAAR' : '',
        exchangeCode: type === 'PRICE' ? 'DFM' : '',
        alertUniverse,
        active: true,
        type,
        values: JSON.stringify(values),
        created,
        lastTriggeredTime: created,
        userId: user,
        channels: '[PUSH]',
      },
      notificationBody,
      acknowledged,
      created,
    };
  });
  return unreadable ? all : all.filter((notification) => notification.notificationBody !== unreadableBody);
}
