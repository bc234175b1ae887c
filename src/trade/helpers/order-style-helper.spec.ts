/*
 * Checks the exact colour pairs and status texts that OrderStyleHelper returns, with small
 * hand-built parameters in place of real grid cells. Parameters with `data` take the helper's
 * lookup by code, while those with only a value and a language take its comparison by displayed
 * text. The tables fix single pairs, fallbacks included. The contrast test instead walks the
 * enums, so a status added there is measured without a new table row.
 */
import arabic from '../../shared-remote-resources/language/ar.json';
import english from '../../shared-remote-resources/language/en.json';
import { InvestmentRequestTypes } from '../../app/constants/enums/investment-request-types';
import { OrderSides } from '../../app/constants/enums/order-sides';
import { OrderStatus } from '../../app/constants/enums/order-status';
import { TradeRequestStatus } from '../../app/constants/enums/trade-request-status';
import { OrderStyleHelper, type OrderColourPair, type OrderStyleParams } from './order-style-helper';

const host = (language: Record<string, string>) => ({ localizationService: { language } });
const row = (data: OrderStyleParams['data']): OrderStyleParams => ({ data });
/**
 * Leaving out `data` is what sends the helper to its text branch; the language must be the one the
 * value was written in, or nothing matches.
 */
const group = (value: unknown, language: Record<string, string> = english): OrderStyleParams => ({
  value,
  context: { componentParent: host(language) },
});
const c = (color: string, background: string) => ({ color, background });

/** The contrast ratio of two opaque `#rrggbb` colours (WCAG's relative luminance). */
function contrast(one: string, other: string): number {
  // Needs the full six-digit form: the slices start after the `#`, so `#afe96d` is read as af, e9
  // and 6d, that is 175, 233 and 109.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const value = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB gamma before weighting; the channels of `#646464` are 100 / 255 = 0.392,
      // which becomes about 0.127.
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio is
  // at least 1. White on `#646464` gives 1.05 / 0.177, about 5.9.
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('OrderStyleHelper', () => {
  // Each row holds a status code, the ordinary pair and the option-strategy pair. The two differ
  // only for `u`, which has its own colour in the ordinary map and falls back to grey in the
  // option map. `Z`, `3` and a missing status are in neither map, so both methods give grey.
  it.each([
    ['2', c('#000000', '#afe96d'), c('#000000', '#afe96d')],
    ['8', c('#ffffff', '#d32f2f'), c('#ffffff', '#d32f2f')],
    ['4', c('#ffffff', '#795548'), c('#ffffff', '#795548')],
    ['1', c('#000000', '#e1bee7'), c('#000000', '#e1bee7')],
    ['A', c('#000000', '#e9adad'), c('#000000', '#e9adad')],
    ['0', c('#000000', '#e9adad'), c('#000000', '#e9adad')],
    ['6', c('#000000', '#959595'), c('#000000', '#959595')],
    ['5', c('#000000', '#bedce7'), c('#000000', '#bedce7')],
    ['M', c('#000000', '#ffee58'), c('#000000', '#ffee58')],
    ['P', c('#000000', '#ffee58'), c('#000000', '#ffee58')],
    ['t', c('#ffffff', '#3869ff'), c('#ffffff', '#3869ff')],
    ['C', c('#000000', '#ff7e19'), c('#000000', '#ff7e19')],
    ['O', c('#000000', '#ff9999'), c('#000000', '#ff9999')],
    ['T', c('#000000', '#ff9999'), c('#000000', '#ff9999')],
    ['u', c('#000000', '#8d8dff'), c('#ffffff', '#646464')],
    ['Z', c('#ffffff', '#646464'), c('#ffffff', '#646464')],
    ['3', c('#ffffff', '#646464'), c('#ffffff', '#646464')],
    [undefined, c('#ffffff', '#646464'), c('#ffffff', '#646464')],
  ])('status %s: ordinary and option-strategy pairs', (orderStatus, ordinary, option) => {
    expect(OrderStyleHelper.orderStatusStyle(row({ orderStatus }))).toEqual(ordinary);
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(row({ orderStatus }))).toEqual(option);
  });

  it.each([
    ['English', english],
    ['Arabic', arabic],
  ])('group rows are matched by their %s status text', (_name, language: Record<string, string>) => {
    // The key numbers are the character codes of the statuses: `2` is 50, `8` is 56 and `t` is
    // 116.
    const filled = language['ORDER_STS_50'];
    const rejected = language['ORDER_STS_56'];
    const triggerWait = language['ORDER_STS_116'];
    expect(OrderStyleHelper.orderStatusStyle(group(filled, language))).toEqual(c('#000000', '#afe96d'));
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(filled, language))).toEqual(
      c('#000000', '#afe96d'),
    );
    // The ordinary method compares group text with the filled status alone, so a rejected group
    // stays unstyled where the option method colours it.
    expect(OrderStyleHelper.orderStatusStyle(group(rejected, language))).toEqual({});
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(rejected, language))).toEqual(
      c('#ffffff', '#d32f2f'),
    );
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(triggerWait, language))).toEqual(
      c('#ffffff', '#3869ff'),
    );
    // Text that matches no status still gets grey in the option grid, unlike empty text, which
    // gets empty colours.
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group('other', language))).toEqual(
      c('#ffffff', '#646464'),
    );
  });

  it('gives no style, or empty colours, with neither row nor text', () => {
    expect(OrderStyleHelper.orderStatusStyle(group(undefined))).toEqual({});
    expect(OrderStyleHelper.orderStatusStyle(null)).toEqual({});
    // The option method always returns both fields, so its blank result is a pair of empty strings
    // and not `{}`.
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(''))).toEqual(c('', ''));
    // Cash request statuses have no text matching: without `data` the value is ignored.
    expect(OrderStyleHelper.requestStatusStyle({ value: 'x' })).toEqual({});
  });

  // Rows are judged by side code and groups by text against the two English buy texts. Any other
  // non-empty text, such as `Sell`, turns red, and only missing text gives grey. The parameters
  // are objects, so the title shows the case index.
  it.each([
    [row({ side: '1' }), '#2e7d32'],
    [row({ side: '6' }), '#2e7d32'],
    [row({ side: '2' }), '#c62828'],
    [row({ side: '5' }), '#c62828'],
    [group('Buy'), '#2e7d32'],
    [group('Buy to close'), '#2e7d32'],
    [group('Sell'), '#c62828'],
    [group(undefined), '#646464'],
  ])('option side %#', (params, background) => {
    expect(OrderStyleHelper.OptionStrategiesOrderSideStyle(params)).toEqual(c('#ffffff', background));
  });

  it.each([
    ['1', c('#ffffff', '#2e7d32')],
    ['2', c('#ffffff', '#c62828')],
    ['3', c('#000000', '#afe96d')],
    ['9', c('#ffffff', '#646464')],
  ])('investment request type %s', (investmentRequestType, style) => {
    expect(OrderStyleHelper.strategiesOrderSideStyle(row({ investmentRequestType }))).toEqual(style);
    // Null parameters count as an unknown type and give grey, whereas `requestStatusStyle` returns
    // no style without a row.
    expect(OrderStyleHelper.strategiesOrderSideStyle(null)).toEqual(c('#ffffff', '#646464'));
  });

  // `7` has no entry in the map and stands for the grey fallback.
  it.each([
    ['0', c('#000000', '#ff7e19')],
    ['1', c('#000000', '#afe96d')],
    ['2', c('#000000', '#ffee58')],
    ['3', c('#ffffff', '#2e7d32')],
    ['4', c('#ffffff', '#c62828')],
    ['5', c('#000000', '#e9adad')],
    ['7', c('#ffffff', '#646464')],
  ])('cash request status %s', (status, style) => {
    expect(OrderStyleHelper.requestStatusStyle(row({ status }))).toEqual(style);
  });

  // Status cells and badges are small text: 4.5:1 against their background, every pair the grids can show.
  it('every coloured pair reads at 4.5:1', () => {
    // The ordinary status call passes a literal with `data` because that selects the overload
    // returning a colour pair; `row()` has an optional `data` and would give the wider type. The
    // cast on the cash request call is sound for the same reason: with a row present, the method
    // falls back to grey and never to an empty style.
    const pairs: [string, OrderColourPair][] = [
      ...Object.values(OrderStatus).flatMap((orderStatus): [string, OrderColourPair][] => [
        ['order status ' + orderStatus, OrderStyleHelper.orderStatusStyle({ data: { orderStatus } })],
        [
          'option status ' + orderStatus,
          OrderStyleHelper.OptionStrategiesOrderStatusStyle(row({ orderStatus })),
        ],
      ]),
      ...Object.values(OrderSides).map((side): [string, OrderColourPair] => [
        'option side ' + side,
        OrderStyleHelper.OptionStrategiesOrderSideStyle(row({ side })),
      ]),
      ...Object.values(InvestmentRequestTypes).map((investmentRequestType): [string, OrderColourPair] => [
        'investment type ' + investmentRequestType,
        OrderStyleHelper.strategiesOrderSideStyle(row({ investmentRequestType })),
      ]),
      ...Object.values(TradeRequestStatus).map((status): [string, OrderColourPair] => [
        'cash request ' + status,
        OrderStyleHelper.requestStatusStyle(row({ status })) as OrderColourPair,
      ]),
    ];
    // Failing pairs are turned into sentences before the comparison, so a failed run names each
    // status with its colours and ratio.
    const faint = pairs
      .map(([name, { color, background }]) => [name, color, background, contrast(color, background)] as const)
      .filter(([, , , ratio]) => ratio < 4.5)
      .map(([name, color, background, ratio]) => `${name}: ${color} on ${background} ${ratio.toFixed(2)}:1`);
    expect(faint).toEqual([]);
  });

  it('keeps the rise and fall colours for ordinary sides', () => {
    // These colours are CSS variables with a fallback, so only the variable name is checked.
    // `contrast` cannot parse them, which is why ordinary sides are absent from the contrast test.
    expect(OrderStyleHelper.orderSideStyle(row({ side: '1' })).color).toContain('--app-up');
    expect(OrderStyleHelper.orderSideStyle(row({ side: '5' })).color).toContain('--app-down');
    expect(OrderStyleHelper.orderSideStyle(row({ side: '' })).color).toBe('inherit');
  });

  it('names a status by its language key', () => {
    expect(OrderStyleHelper.getOrderStatusText('2', host(english))).toBe('Filled');
    expect(OrderStyleHelper.getOrderStatusText('2', host(arabic))).toBe('منفذ');
    // A code with no text in the language gives an empty string, not undefined.
    expect(OrderStyleHelper.getOrderStatusText('?', host(english))).toBe('');
  });
});
