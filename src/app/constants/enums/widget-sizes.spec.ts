/*
 * Checks that a size class gives its width, a known width number passes through, and other input,
 * numeric text included, gives undefined.
 */
import { outletWidth, WidgetWidths } from './widget-sizes';

describe('outlet widths', () => {
  it.each([
    ['small', WidgetWidths.OneThird],
    ['medium', WidgetWidths.Half],
    ['large', WidgetWidths.TwoThird],
    [WidgetWidths.OneThird, WidgetWidths.OneThird],
    ['3', undefined],
    ['huge', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('%o gives %o', (size, width) => {
    expect(outletWidth(size)).toBe(width);
  });
});
