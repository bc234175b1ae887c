/*
 * Checks how linksOpenApart rewrites HTML, from a table of case name, input and expected output.
 */
import { linksOpenApart } from './safe-html';

describe('linksOpenApart', () => {
  it.each([
    ['plain text stays as it is', 'Board meeting results.', 'Board meeting results.'],
    [
      'a link opens apart',
      '<a href="https://example.test/report">Report</a>',
      '<a href="https://example.test/report" rel="noopener noreferrer">Report</a>',
    ],
    [
      'an unnamed picture is decoration',
      '<p>Results</p><img src="chart.png">',
      '<p>Results</p><img src="chart.png" alt="">',
    ],
    [
      'a named picture keeps its text',
      '<img src="chart.png" alt="Revenue">',
      '<img src="chart.png" alt="Revenue">',
    ],
    ['a word starting with "a" inside a tag name is no link', '<abbr>EPS</abbr>', '<abbr>EPS</abbr>'],
  ])('%s', (_case, html, shown) => {
    // Compares whole strings, so the added rel and alt must come after the existing attributes.
    // The abbr case comes back untouched because its "a" is followed by another letter, not a word
    // end.
    expect(linksOpenApart(html)).toBe(shown);
  });
});
