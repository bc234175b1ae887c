/*
 * Pins the header rules with plain objects and literal inputs, without Angular or a rendered
 * template. Two tables drive `symbolHeaderVisibility`, one for single fields by host, device and
 * stock, the other for the menu classes; the last tests cover the notification switch, the
 * currency split and the change colours.
 */
import { changeClass, forexCurrencies, symbolHeaderVisibility } from './symbol-header-rules';

describe('symbol header rules', () => {
  // Each row gives a title, the stock, the widget id, the mobile flag and the expected fields.
  // With both 52-week flags on, the marker tests high first, but the high label needs high without
  // low, so the label falls to low.
  it.each([
    [
      'a detail quote on a desktop has the search',
      undefined,
      'DetailQuote',
      false,
      { symbolSearch: true, categoryMarks: false },
    ],
    ['no search in the lite ticket', undefined, 'LiteOrderTicket', false, { symbolSearch: false }],
    [
      'no search in the advanced ticket',
      undefined,
      'AdvOrderTicket',
      false,
      { symbolSearch: false, categoryMarks: true },
    ],
    ['no search on a phone', undefined, 'DetailQuote', true, { symbolSearch: false }],
    ['flag 10 is no category flag', { symbolFlag: '10' }, 'AdvOrderTicket', false, { categoryFlag: false }],
    ['no flag is no category flag', { symbolFlag: '' }, 'AdvOrderTicket', false, { categoryFlag: false }],
    ['flag 2 in the advanced ticket', { symbolFlag: '2' }, 'AdvOrderTicket', false, { categoryFlag: true }],
    ['flag 2 elsewhere', { symbolFlag: '2' }, 'DetailQuote', false, { categoryFlag: false }],
    ['forex has no quantities', { assetClass: 7 }, 'DetailQuote', false, { quantities: false }],
    [
      'both 52-week flags: high marker, low label',
      { alerts: { high52: 1, low52: 1 } },
      'AdvOrderTicket',
      false,
      {
        fiftyTwoMarkerClass: 'fifty-two-high',
        fiftyTwoLabelKey: 'FIFTY_TWO_WK_LOW',
        fiftyTwoBesideDescription: true,
      },
    ],
    [
      'a tradermade crypto has no marker beside the description',
      { assetClass: 21, alerts: { low52: 1 } },
      'AdvOrderTicket',
      false,
      { fiftyTwoBesideDescription: false, fiftyTwoMarkerClass: 'fifty-two-low', notificationTrigger: true },
    ],
  ])('%s', (_name, stock, widgetId, mobile, expected) => {
    // `toMatchObject` compares just the fields a row lists. Notifications are on for the whole
    // table, hence the trigger expected in the crypto row.
    expect(symbolHeaderVisibility(stock, widgetId, mobile, true, false)).toMatchObject(expected);
  });

  // The four combinations of signal and 52-week flag: exactly one of them on gives `menu-one`,
  // both or neither give `menu-two`.
  it.each([
    [false, { high52: 1 }, 'quote-mat-menu-wrapper menu-one'],
    [true, {}, 'quote-mat-menu-wrapper menu-one'],
    [true, { low52: 1 }, 'quote-mat-menu-wrapper menu-two'],
    [false, {}, 'quote-mat-menu-wrapper menu-two'],
  ])('signal %s with %j gives the menu classes %s', (signal, alerts, expected) => {
    expect(symbolHeaderVisibility({ alerts }, 'DetailQuote', false, true, signal).menuClass).toBe(expected);
  });

  // A signal and a 52-week high are both present here, yet neither can bring the trigger back.
  it('without notifications there is no trigger', () => {
    expect(
      symbolHeaderVisibility({ alerts: { high52: 1 } }, 'DetailQuote', false, false, true)
        .notificationTrigger,
    ).toBe(false);
  });

  it('splits a forex pair and colours a change by its sign', () => {
    expect(forexCurrencies('EURUSD')).toEqual(['EUR', 'USD']);
    expect([changeClass(0.5), changeClass(-1), changeClass(0)]).toEqual(['green_text', 'red_text', '']);
  });
});
