import arabic from '../../shared-remote-resources/language/ar.json';
import english from '../../shared-remote-resources/language/en.json';
import { OrderStyleHelper, type OrderStyleParams } from './order-style-helper';

const host = (language: Record<string, string>) => ({ localizationService: { language } });
const row = (data: OrderStyleParams['data']): OrderStyleParams => ({ data });
const group = (value: unknown, language: Record<string, string> = english): OrderStyleParams => ({
  value,
  context: { componentParent: host(language) },
});
const c = (color: string, background: string) => ({ color, background });

describe('OrderStyleHelper', () => {
  it.each([
    ['2', c('#000000', '#afe96d'), c('#000000', '#afe96d')],
    ['8', c('#ffffff', '#f45d52'), c('#ffffff', '#f45d52')],
    ['4', c('#ffffff', '#795548'), c('#ffffff', '#795548')],
    ['1', c('#000000', '#e1bee7'), c('#000000', '#e1bee7')],
    ['A', c('#000000', '#e9adad'), c('#000000', '#e9adad')],
    ['0', c('#000000', '#e9adad'), c('#000000', '#e9adad')],
    ['6', c('#000000', '#959595'), c('#000000', '#959595')],
    ['5', c('#000000', '#bedce7'), c('#000000', '#bedce7')],
    ['M', c('#000000', '#ffee58'), c('#000000', '#ffee58')],
    ['P', c('#000000', '#ffee58'), c('#000000', '#ffee58')],
    ['t', c('#ffffff', '#3869ff'), c('#ffffff', '#3869ff')],
    ['C', c('#ffffff', '#ff7e19'), c('#ffffff', '#ff7e19')],
    ['O', c('#ffffff', '#FF9999'), c('#ffffff', '#FF9999')],
    ['T', c('#ffffff', '#FF9999'), c('#ffffff', '#FF9999')],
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
    const filled = language['ORDER_STS_50'];
    const rejected = language['ORDER_STS_56'];
    const triggerWait = language['ORDER_STS_116'];
    expect(OrderStyleHelper.orderStatusStyle(group(filled, language))).toEqual(c('#000000', '#afe96d'));
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(filled, language))).toEqual(
      c('#000000', '#afe96d'),
    );
    expect(OrderStyleHelper.orderStatusStyle(group(rejected, language))).toEqual({});
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(rejected, language))).toEqual(
      c('#ffffff', '#f45d52'),
    );
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(triggerWait, language))).toEqual(
      c('#ffffff', '#3869ff'),
    );
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group('other', language))).toEqual(
      c('#ffffff', '#646464'),
    );
  });

  it('gives no style, or empty colours, with neither row nor text', () => {
    expect(OrderStyleHelper.orderStatusStyle(group(undefined))).toEqual({});
    expect(OrderStyleHelper.orderStatusStyle(null)).toEqual({});
    expect(OrderStyleHelper.OptionStrategiesOrderStatusStyle(group(''))).toEqual(c('', ''));
    expect(OrderStyleHelper.requestStatusStyle({ value: 'x' })).toEqual({});
  });

  it.each([
    [row({ side: '1' }), '#0c9801'],
    [row({ side: '6' }), '#0c9801'],
    [row({ side: '2' }), '#ff1c1c'],
    [row({ side: '5' }), '#ff1c1c'],
    [group('Buy'), '#0c9801'],
    [group('Buy to close'), '#0c9801'],
    [group('Sell'), '#ff1c1c'],
    [group(undefined), '#646464'],
  ])('option side %#', (params, background) => {
    expect(OrderStyleHelper.OptionStrategiesOrderSideStyle(params)).toEqual(c('#ffffff', background));
  });

  it.each([
    ['1', c('#ffffff', '#0c9801')],
    ['2', c('#ffffff', '#ff1c1c')],
    ['3', c('#ffffff', '#afe96d')],
    ['9', c('#ffffff', '#646464')],
  ])('investment request type %s', (investmentRequestType, style) => {
    expect(OrderStyleHelper.strategiesOrderSideStyle(row({ investmentRequestType }))).toEqual(style);
    expect(OrderStyleHelper.strategiesOrderSideStyle(null)).toEqual(c('#ffffff', '#646464'));
  });

  it.each([
    ['0', c('#ffffff', '#ff7e19')],
    ['1', c('#ffffff', '#afe96d')],
    ['2', c('#000000', '#ffee58')],
    ['3', c('#ffffff', '#0c9801')],
    ['4', c('#ffffff', '#ff1c1c')],
    ['5', c('#ffffff', '#e9adad')],
    ['7', c('#ffffff', '#646464')],
  ])('cash request status %s', (status, style) => {
    expect(OrderStyleHelper.requestStatusStyle(row({ status }))).toEqual(style);
  });

  it('keeps the rise and fall colours for ordinary sides', () => {
    expect(OrderStyleHelper.orderSideStyle(row({ side: '1' })).color).toContain('--app-up');
    expect(OrderStyleHelper.orderSideStyle(row({ side: '5' })).color).toContain('--app-down');
    expect(OrderStyleHelper.orderSideStyle(row({ side: '' })).color).toBe('inherit');
  });

  it('names a status by its language key', () => {
    expect(OrderStyleHelper.getOrderStatusText('2', host(english))).toBe('Filled');
    expect(OrderStyleHelper.getOrderStatusText('2', host(arabic))).toBe('منفذ');
    expect(OrderStyleHelper.getOrderStatusText('?', host(english))).toBe('');
  });
});
