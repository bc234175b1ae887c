import { FlashModes } from '@constants/enums/view-types';
import {
  classTypeText,
  flashClassAfter,
  gaugeView,
  researchView,
  riskView,
  tickClasses,
  unrealizedPnlView,
} from './cell-views';
import { metaImageAddress } from './image-address';

describe('cell views', () => {
  it('flashes a two-value cell by the way its first value moved', () => {
    const values = [1000, 1200, 1300, 1250, 1250];
    let current = 'no-change';
    const classes: string[] = [];
    for (let index = 1; index < values.length; index++) {
      current = flashClassAfter(values[index - 1], values[index], current, FlashModes.FlashWithBackground);
      classes.push(current);
    }
    expect(classes).toEqual(['plus-change', 'plus-change-two', 'min-change', 'no-change']);
    expect(flashClassAfter(1, 2, 'no-change', FlashModes.NoFlash)).toBe('no-change');
  });

  it.each([
    [1, 'arrow center green-text uni-arrow-up-b'],
    [0, 'arrow center blue-text uni-equal'],
    [-1, 'arrow center red-text uni-arrow-down-b'],
    ['1', 'kept'],
    [2, 'kept'],
  ])('tick %o gives "%s"', (value, expected) => {
    expect(tickClasses(value, 'kept')).toBe(expected);
  });

  it('grades risk, fills the gauge and signs the unrealised profit', () => {
    expect(riskView(0)).toEqual({ text: '', cssClass: 'store-watchlist-risk-number-null' });
    expect(riskView(3)).toEqual({ text: '3', cssClass: 'store-watchlist-risk-number-3' });
    const percent = (value: unknown) => Number(value).toFixed(2);
    expect(gaugeView(150, percent)).toEqual({ text: '150.00%', fill: 100 });
    expect(gaugeView(40, percent)).toEqual({ text: '40.00%', fill: 40 });
    expect(gaugeView(0, percent)).toEqual({ text: '--', fill: 0 });
    expect(gaugeView(undefined, percent)).toEqual({ text: '--', fill: 0 });
    const price = (value: unknown, decimals: number) => Number(value).toFixed(decimals);
    expect(unrealizedPnlView(0, false, price)).toEqual({ text: '0.00', cssClass: 'blue-text' });
    expect(unrealizedPnlView(12.5, false, price)).toEqual({ text: '+12.50', cssClass: 'green-text' });
    expect(unrealizedPnlView(-3, false, price)).toEqual({ text: '-3.00', cssClass: 'red-text' });
    expect(unrealizedPnlView(5, true, price)).toEqual({ text: '--', cssClass: 'black-text' });
  });

  it.each([
    ['technical', -2, { text: 'Strong bearish', cssClass: 'consensus-color-1' }],
    ['technical', 1, { text: 'Bullish', cssClass: 'consensus-color-4' }],
    ['consensus', '4', { text: 'Strong buy', cssClass: 'consensus-color-5' }],
    ['consensus', 9, { text: '', cssClass: undefined }],
    ['tradingAction', 'Bearish', { text: 'Bearish', cssClass: 'consensus-color-1' }],
    ['score', 8, { text: '8 Outperform', cssClass: 'consensus-color-5' }],
    ['valuationRatio', 'BELOW_AVERAGE', { text: 'Below average', cssClass: 'consensus-color-1' }],
    ['other', 'x', { text: 'x', cssClass: undefined }],
    ['technical', ' ', { text: '--', cssClass: '' }],
  ])('research %s %o', (colId, value, expected) => {
    const language = {
      TECH_SCORE__2: 'Strong bearish',
      TECH_SCORE_1: 'Bullish',
      CONSENSUS_4: 'Strong buy',
      BEARISH: 'Bearish',
      OUT_PERFORM: 'Outperform',
      BELOW_AVERAGE: 'Below average',
    };
    expect(researchView(colId, value, language, (score) => (score > 6 ? 'OUT_PERFORM' : 'NEUTRAL'))).toEqual(
      expected,
    );
  });

  it('names class types, "N/A" until the meta data and "--" without a level-2 code', () => {
    const describe = (code: string) => (code === 'L2' ? 'Equity' : 'N/A');
    expect(classTypeText(undefined, '--', describe)).toBe('--');
    expect(classTypeText({ tcl2: '--' }, '--', describe)).toBe('--');
    expect(classTypeText({ tcl2: 'L2', isMetaLoaded: false }, '--', describe)).toBe('N/A');
    expect(classTypeText({ tcl2: 'L2', tcl3: 'X', isMetaLoaded: true }, '--', describe)).toBe('Equity-N/A');
  });

  it('appends the session to a logo address on the price meta base only', () => {
    const base = 'https://meta.example:8443/meta';
    expect(metaImageAddress(base + '/companylogo?CID=1', base, 'EN', 'sid', undefined)).toBe(
      base + '/companylogo?CID=1&LANG=EN&22=sid&SIZE=M',
    );
    expect(metaImageAddress(base + '/logo?x=1', base, 'AR', 'sid', 'L')).toBe(
      base + '/logo?x=1&LANG=AR&22=sid&SIZE=L',
    );
    for (const foreign of [
      'https://evil.example/meta/logo?x=1',
      'https://meta.example:8443/other/logo',
      'https://meta.example:8443/metadata/logo',
      'javascript:alert(1)',
      42,
    ]) {
      expect(metaImageAddress(foreign, base, 'EN', 'sid', undefined)).toBeUndefined();
    }
  });
});
