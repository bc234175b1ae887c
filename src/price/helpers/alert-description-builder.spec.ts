/*
 * Runs the description builder over stub sources and compares whole lines. The stub templates are
 * short marks with one letter per placeholder, and a key without a template comes back as itself,
 * so an expected line shows which key or value landed in which place. The cases go from active
 * price alerts through price notifications and the other alert types to colouring, the fallback
 * line and translated months. Small factories build the entities, with settings written as JSON
 * text because the builder parses them.
 */
import { AlertEntity } from '../entities/alert-entity';
import { AlertNotificationEntity } from '../entities/alert-notification-entity';
import { AlertDescriptionBuilder, AlertDescriptionSources } from './alert-description-builder';

/**
 * The price template holds the field mark three times on purpose for the checks below: two get
 * filled and the third stays visible as |Field|.
 */
const texts: Record<string, string> = {
  ACTIVE_ALERT_PRICE_DATA:
    'P=|Period| S=|Symbol| F=|Field| F=|Field| F=|Field| O=|Operator| V=|Value||NewLine|E=|Expiry| R=|Recurring|',
  PRICE_ALERT_NOTIFICATION_DATA: 'S=|Symbol| RV=|RecentValue||NewLine|T=|DateMonthHourMinute|',
  OPTIONS_ALERT_NOTIFICATION_DATA: 'E=|Events| L=|LeadTime|',
  ANALYST_RATING_NOTIFICATION_DATA: 'T=|Triggers|',
  SUPPORT_RESISTANCE_NOTIFICATION_DATA: 'I=|Intervals| A=|AlertTiming|',
  TRADING_SIG_INTERVALS: 'I=|Intervals|',
  TRADING_SIG_TYPES: 'T=|Types|',
  NEWS_ALERT_NOTIFICATION_DATA: 'C=|Category| F=|Frequency|',
};

/**
 * Only grade "B" and company "C1" are known here; other codes give undefined, like a lookup that
 * finds nothing.
 */
const sources: AlertDescriptionSources = {
  text: (key) => texts[key] ?? key,
  // Echoes both arguments, so a line such as "DD MMM YYYY HH:mm@77" proves which time and which
  // pattern the builder chose.
  formatMillis: (ms, pattern) => pattern + '@' + String(ms),
  shortDescription: (exchange, symbol) => 'Short ' + exchange + ' ' + symbol,
  analystGrade: (code) => (code === 'B' ? 'Buy' : undefined),
  analystCompany: (code) => (code === 'C1' ? 'Broker & Co' : undefined),
};

/**
 * Built without a logger, so a failure inside safeLines must still give its fallback line.
 */
const builder = new AlertDescriptionBuilder(sources);
/**
 * With only values given, this makes a price alert on the symbol EMAAR; the other arguments select
 * another type, universe or symbol.
 */
const alert = (values: Record<string, unknown>, type = 'PRICE', universe = 'SYMBOL', symbol = 'EMAAR') =>
  new AlertEntity('1', '', symbol, universe, true, type, JSON.stringify(values));
/**
 * The trigger time is a text, as the builder expects; passing an empty one forces the fallback to
 * the created time in the alert's values.
 */
const notification = (owner: AlertEntity, body: string, time = '77') =>
  new AlertNotificationEntity('n1', body, owner, false, time);
const lines = (owner: AlertEntity) => builder.getAlertDescriptionLines(owner, undefined);

describe('alert description builder', () => {
  // The third case covers the unknown codes: ODD and MIN2 have no label and vanish, YEAR reads as
  // two months, a missing operator reads as less than, and markup in the value is escaped. The
  // last case shows that the text "true" is accepted as a flag.
  it.each([
    [
      {
        field: 'LAST',
        operator: 'GREATER_THAN',
        value: 100,
        period: 'DAILY',
        expiry: 'ONE_MONTH',
        recurring: false,
      },
      ['P=DAILY S=EMAAR F=LAST F=LAST F=|Field| O=GREATER_THAN_OR_EQUALS V=100', 'E=PERIOD_1_MONTH R=NO'],
    ],
    [
      { field: 'PERCHANGE', operator: 'LESS_THAN', period: 'MIN5', expiry: 'TWO_WEEK' },
      [
        'P=PERIODICITY_5_MINUTE_SHORT S=EMAAR F=PER_CHANGE F=PER_CHANGE F=|Field| O=LESS_THAN_OR_EQUALS V=',
        'E=PERIOD_2_WEEKS R=',
      ],
    ],
    [
      { field: 'ODD', period: 'MIN2', expiry: 'YEAR', value: '<b>1</b>' },
      ['P= S=EMAAR F= F= F=|Field| O=LESS_THAN_OR_EQUALS V=&lt;b&gt;1&lt;/b&gt;', 'E=PERIOD_2_MONTHS R='],
    ],
    [
      {
        field: 'LAST',
        operator: 'LESS_THAN',
        value: 9,
        period: 'DAILY',
        expiry: 'ONE_MONTH',
        recurring: 'true',
      },
      ['P=DAILY S=EMAAR F=LAST F=LAST F=|Field| O=LESS_THAN_OR_EQUALS V=9', 'E=PERIOD_1_MONTH R=YES'],
    ],
  ])('an active price alert %j gives %j', (values, expected) => {
    expect(lines(alert(values))).toEqual(expected);
  });

  // The first two bodies carry their own symbol and price, which win over VAL and 1 from the
  // values. The third has neither body nor trigger time, so VAL, 1 and the created time 5 are
  // used.
  it('a price notification reads a body list or one record, else the values, and appends GMT', () => {
    const owner = alert({ symbol: 'VAL', realValue: 1, created: 5 });
    expect(
      builder.getAlertDescriptionLines(undefined, notification(owner, '[{"symbol":"L","realValue":3}]')),
    ).toEqual(['S=L RV=3', 'T=DD MMM YYYY HH:mm@77 GMT']);
    expect(
      builder.getAlertDescriptionLines(undefined, notification(owner, '{"symbol":"R","realValue":2}')),
    ).toEqual(['S=R RV=2', 'T=DD MMM YYYY HH:mm@77 GMT']);
    expect(builder.getAlertDescriptionLines(undefined, notification(owner, '', ''))).toEqual([
      'S=VAL RV=1',
      'T=DD MMM YYYY HH:mm@5 GMT',
    ]);
  });

  // In the trading signal cases HOUR7 and ODD have no label and are left out of the joined names.
  // When the signal types are a record, its keys are the names and its Chart_Type text replaces
  // the chart pattern label. In the news cases a custom period of 0 falls back to the custom
  // label, while 15 is written out.
  it.each([
    ['OPTIONS', {}, ['E= L=PERIOD_ONE_DAY']],
    ['OPTIONS', { dividends: true, threeDayLeadTime: true }, ['E=DIVIDENDS L=THREE_DAYS']],
    [
      'OPTIONS',
      { dividends: true, optionsExpiry: true, oneWeakLeadTime: true },
      ['E=OPTIONS_EXPIRY_DIVIDENDS L=PERIOD_ONE_WEEK'],
    ],
    ['ANALYSTS_CONSENSUS', {}, ['T=']],
    [
      'ANALYSTS_CONSENSUS',
      { consensusTargetChange: true, analystUpdate: true },
      ['T=CONSENSUS_TARGET_N_ANALYST_UPDATE'],
    ],
    ['SUPPORT_RESISTANCE', {}, ['I=PERIODICITY_WEEK A=BREAKOUT_AFTER_LEVEL']],
    [
      'SUPPORT_RESISTANCE',
      { DailyIntervalEnabled: true, EarlyTiming: true },
      ['I=DAILY A=EARLY_WHEN_CANDLE'],
    ],
    [
      'TRADING_SIGNALS',
      {
        intervals: ['MIN60', 'HOUR7', 'DAILY'],
        signalTypes: ['KEY_LEVEL_BREAKOUT', 'ODD', 'Key_Level_Approach'],
      },
      ['I=PERIODICITY_60_MINUTE_SHORT ,DAILY | T=KEY_LEVEL_BREAKOUT, KEY_LEVEL_APPROACH'],
    ],
    ['TRADING_SIGNALS', { intervals: [] }, ['I=']],
    [
      'TRADING_SIGNALS',
      { signalTypes: { Completed_Chart_Pattern: 1, Chart_Type: 'Head & shoulders' } },
      ['T=Head &amp; shoulders'],
    ],
    [
      'NEWS',
      { newsCategory: 'MARKET', frequency: 'CUSTOM', customPeriod: 0 },
      ['C=NEWS_CAT_MARKET F=CUSTOM'],
    ],
    ['NEWS', { newsCategory: 'ODD', frequency: 'CUSTOM', customPeriod: 15 }, ['C= F=15 MINUTES']],
    ['TRADING_TRANSACTIONS', {}, ['DEFAULT']],
  ])('a %s alert %j gives %j', (type, values, expected) => {
    expect(lines(alert(values, type))).toEqual(expected);
  });

  it('a notification names its universe and adds the body segments of its type', () => {
    // Early together with side 1 gives the key TOUCHES_RESISTANCE, whose segment becomes a line of
    // its own after the settings.
    const levels = alert({ DailyIntervalEnabled: true }, 'SUPPORT_RESISTANCE');
    expect(
      builder.getAlertDescriptionLines(
        undefined,
        notification(levels, '[{"symbol":"EMAAR","exchange":"DFM","early":true,"sr":1}]'),
      ),
    ).toEqual([
      'Short DFM EMAAR: I=DAILY A=BREAKOUT_AFTER_LEVEL',
      '<div class="blue-text mx-1">TOUCHES_RESISTANCE</div>',
    ]);
    const analysts = alert({ analystUpdate: true }, 'ANALYSTS_CONSENSUS', 'WATCHLIST');
    // The builder parses the values text at call time, so changing it after construction is enough
    // to give the alert a watch list name.
    analysts.values = JSON.stringify({ analystUpdate: true, watchLists: ['Mine'] });
    expect(
      builder.getAlertDescriptionLines(
        undefined,
        notification(analysts, '[{"grade":"B","analystCompany":"C1"}]'),
      ),
    ).toEqual(['Mine: T=ANALYST_UPDATE', '<div class="mx-1">Buy</div> <div>Broker &amp; Co</div>']);
    // The symbol is spelled with a capital here and has no exchange, so it skips the short
    // description lookup and is escaped when it is joined to the line.
    const hostile = alert({}, 'EARNINGS');
    expect(
      builder.getAlertDescriptionLines(
        undefined,
        notification(hostile, '[{"Symbol":"<img src=x onerror=alert(1)>"}]'),
      ),
    ).toEqual(['&lt;img src=x onerror=alert(1)&gt;: ON_RECIEVE_EARNINGS']);
    expect(builder.getAlertDescriptionLines(undefined, undefined)).toBeUndefined();
  });

  it('colours values by sign and falls back to one line when an item cannot be read', () => {
    // The second argument decides the colour and the first is the text shown: zero and unreadable
    // values get no block, negative ones red and positive ones green.
    expect([0, -3, 2, -1, 1, 'x'].map((value) => builder.colourSegment('v', value))).toEqual([
      'v',
      '<div class="red-text mx-1">v</div>',
      '<div class="green-text mx-1">v</div>',
      '<div class="red-text mx-1">v</div>',
      '<div class="green-text mx-1">v</div>',
      'v',
    ]);
    // The broken body makes JSON parsing throw; safeLines turns that into the fallback key, which
    // the stub returns as its own text.
    expect(builder.safeLines(undefined, notification(alert({}, 'NEWS'), '{not json'))).toEqual([
      'ALERT_DESCRIPTION_NOT_AVAILABLE',
    ]);
  });

  it("writes the trigger month and the time zone in the reader's language", () => {
    const arabic = new AlertDescriptionBuilder({
      ...sources,
      // Overrides only the month and time zone keys and leaves the other lookups as they were.
      text: (key) => ({ DEC: 'ديسمبر', GMT: 'بتوقيت غرينتش' })[key] ?? texts[key] ?? key,
      // A fixed English date, so the check depends on the month being replaced and not on any time
      // calculation.
      formatMillis: () => '30 Dec 2026 10:00',
    });
    // The field, operator and period set here leave no trace in the result, because the
    // notification template has no placeholders for them.
    const price = alert({ field: 'LAST', operator: 'GREATER_THAN', value: 5, period: 'DAILY' });
    expect(
      arabic.getAlertDescriptionLines(undefined, notification(price, '[{"symbol":"EMAAR","realValue":5.1}]')),
    ).toEqual(['S=EMAAR RV=5.1', 'T=30 ديسمبر 2026 10:00 بتوقيت غرينتش']);
  });
});
