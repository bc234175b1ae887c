/*
 * Pins down what the news lists send and how a selected item is classified. The first group feeds
 * toolbar and search choices through the parameter builder and checks the date helpers beside it.
 * The second compares complete page request parameters and the list token, and the third maps item
 * categories to the kind of side detail. Dates and the signal studies are fixed here, so no result
 * depends on the current day or on real strategy data.
 */
import { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { listToken, newsPageRequest } from './news-backlog-request';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import {
  dateRangeValid,
  newsSearchParams,
  NewsSearchChoices,
  threeMonthsBefore,
  uniqueCodes,
} from './news-search-params';
import { SideDetailType, sideDetailKind } from './side-detail-kind';

/**
 * The first entry stands for all providers, so its id must not turn up in a provider list that is
 * sent.
 */
const sources = [
  { id: 'ALL', description: 'All' },
  { id: 'WIRE', description: 'Demo Wire' },
  { id: 'DESK', description: 'Market Desk' },
];
/**
 * A valid search with nothing narrowed down; each case overrides only the members it is about.
 * Months count from 0, so month 2 is March and month 5 is June.
 */
const choices = (extra: Partial<NewsSearchChoices>): NewsSearchChoices => ({
  startDate: new Date(2025, 2, 15),
  endDate: new Date(2025, 5, 15, 9, 30),
  sources,
  selectedSource: 'ALL',
  selectedCategory: [],
  countryCodes: [],
  isAnnMode: false,
  isStockProfileNewsTab: false,
  ...extra,
});
/**
 * Leaves out the time of day: the end date at 09:30 still becomes "20250615000000".
 */
const format = (date: Date) =>
  String(date.getFullYear()) +
  String(date.getMonth() + 1).padStart(2, '0') +
  String(date.getDate()).padStart(2, '0') +
  '000000';

describe('news search parameters', () => {
  // Each expected object names only the members its case is about. An undefined value there means
  // that the parameter must not carry a value.
  it.each([
    ['all providers: every other id as a list', {}, { SRC: ['WIRE', 'DESK'] }],
    [
      'all providers with one other provider: still a list',
      { sources: sources.slice(0, 2) },
      { SRC: ['WIRE'] },
    ],
    ['one provider: its id as text', { selectedSource: 'DESK' }, { SRC: 'DESK' }],
    ['no category: no CATC', { selectedCategory: [] }, { CATC: undefined }],
    ['two categories joined without blanks', { selectedCategory: ['a', 'b'] }, { CATC: 'a,b' }],
    ['countries joined', { countryCodes: ['AE', 'US'] }, { COUNTRY_LIST: 'AE,US' }],
    [
      'announcements: neither categories nor countries',
      { isAnnMode: true, selectedCategory: ['a'], countryCodes: ['AE'] },
      { CATC: undefined, COUNTRY_LIST: undefined },
    ],
    [
      "the profile's news tab: categories, no countries",
      { isStockProfileNewsTab: true, selectedCategory: ['a'], countryCodes: ['AE'] },
      { CATC: 'a', COUNTRY_LIST: undefined },
    ],
  ])('%s', (_name, extra, expected) => {
    const apm = newsSearchParams(choices(extra), format);
    expect(apm).toMatchObject({ SD: '20250315000000', ED: '20250615000000', CAT: ['NEWS_SEARCH'] });
    // Compared one by one with the expected keys, since a member left out reads as undefined and
    // so equals an expected undefined.
    for (const [key, value] of Object.entries(expected)) {
      expect(apm[key]).toEqual(value);
    }
  });

  it('writes the members in their fixed order', () => {
    // Needs a category and a country, because CATC and COUNTRY_LIST are added only when they have
    // a value. The order checked is the order in which the members are inserted.
    const apm = newsSearchParams(choices({ selectedCategory: ['EQ'], countryCodes: ['AE'] }), format);
    expect(Object.keys(apm)).toEqual(['SD', 'ED', 'SRC', 'CAT', 'CATC', 'COUNTRY_LIST']);
  });

  it('keeps country codes once each, in the order first chosen, without empty ones', () => {
    // The second "US" and "AE" add nothing, and the blank code is empty once trimmed.
    expect(uniqueCodes(['US', '', 'AE', 'US', ' ', 'SA', 'AE'])).toEqual(['US', 'AE', 'SA']);
  });

  // The limit is the calendar day, not the moment: an end on the 15th passes whatever its hour,
  // and the 16th fails.
  it.each([
    ['start before end, end today', new Date(2025, 5, 1), new Date(2025, 5, 15, 8), true],
    ['one day', new Date(2025, 5, 15), new Date(2025, 5, 15), true],
    ['start after end', new Date(2025, 5, 15), new Date(2025, 5, 14), false],
    ['end after today', new Date(2025, 5, 1), new Date(2025, 5, 16), false],
    ['no start', undefined, new Date(2025, 5, 1), false],
    ['an unreadable date', new Date('x'), new Date(2025, 5, 1), false],
  ])('date range: %s', (_name, start, end, valid) => {
    // Today is passed in as noon on 15 June 2025, which keeps the cases independent of the clock.
    expect(dateRangeValid(start, end, new Date(2025, 5, 15, 12))).toBe(valid);
  });

  it('starts the range three calendar months back, keeping the day where the month has it', () => {
    expect(threeMonthsBefore(new Date(2025, 5, 15)).toDateString()).toBe(
      new Date(2025, 2, 15).toDateString(),
    );
    // 31 May goes back to February, which has 28 days in 2025, so the day is clamped to 28 instead
    // of running over into March.
    expect(threeMonthsBefore(new Date(2025, 4, 31)).toDateString()).toBe(
      new Date(2025, 1, 28).toDateString(),
    );
  });
});

describe('page request texts', () => {
  // Shared by all the cases, although not every value shows up in each result: the exchange is
  // sent for overview news and announcements, and the language is missing from announcements.
  const base = { page: 1, pageSize: 20, language: 'EN', exchange: 'DFM' };
  // The members expected here are the whole request, so a filter that belongs to another kind of
  // list makes the case fail.
  it.each([
    [
      'market news',
      { isAnnMode: false, newsType: NewsAnnTypes.MarketNews, listKey: ['All'], provider: 'P1' },
      { token: 'All', pgi: 1, pgs: 20, lan: 'EN', provds: ['P1'] },
    ],
    [
      'company news',
      {
        isAnnMode: false,
        newsType: NewsAnnTypes.CompanyNews,
        listKey: ['DFM', 'EMAAR'],
        symbolKey: 'DFM~EMAAR',
      },
      { token: 'DFM~EMAAR', pgi: 1, pgs: 20, lan: 'EN', syms: ['DFM~EMAAR'] },
    ],
    [
      'overview news',
      { isAnnMode: false, newsType: NewsAnnTypes.MarketOverviewNews, listKey: ['DFM'] },
      { token: 'DFM', pgi: 1, pgs: 20, lan: 'EN', exgs: ['DFM'] },
    ],
    [
      'a toolbar choice',
      {
        isAnnMode: false,
        newsType: NewsAnnTypes.MarketNews,
        listKey: ['All', 'ALL', ['EQ', 'ECO']],
        apm: { SRC: ['WIRE'], CATC: 'EQ,ECO' },
      },
      { token: 'All~ALL~EQ,ECO', pgi: 1, pgs: 20, lan: 'EN', apm: { SRC: ['WIRE'], CATC: 'EQ,ECO' } },
    ],
    [
      'announcements of a symbol',
      { isAnnMode: true, newsType: NewsAnnTypes.MarketNews, listKey: ['ANNSEARCH2'], symbolKey: 'DFM~EMAAR' },
      { token: 'ANNSEARCH2', pgi: 1, pgs: 20, exgs: ['DFM'], syms: ['DFM~EMAAR'] },
    ],
  ])('%s', (_name, context, params) => {
    // The case is spread last, so it could also override a base value.
    expect(newsPageRequest({ ...base, ...context }).params).toEqual(params);
  });

  it('never puts a pipe in a token', () => {
    // Parts are joined by "~", and a nested list becomes one part joined by ",".
    expect(listToken(['DFM', 'EMAAR', 'ALL', ['a', 'b']])).toBe('DFM~EMAAR~ALL~a,b');
  });
});

describe('side detail kinds', () => {
  // A fixed answer for the strategy lookup, which also records the strategy name it was asked for.
  const studies = vi.fn(() => [{ type: 'rsi' }]);
  const news = new NewsAnnceEntity();
  // Categories come as numbers or as text, and both forms have to lead to the same kinds.
  it.each([
    ['research as text, a report', { category: '5', type: 'RESEARCH' }, SideDetailType.Report],
    ['a real-time advisory', { category: 1, type: 'PDF' }, SideDetailType.Report],
    ['research of type NEWS keeps the kind', { category: 5, type: 'NEWS' }, SideDetailType.ClearSelection],
    ['news', { category: 6 }, SideDetailType.News],
    ['an announcement', { category: '7' }, SideDetailType.Announcement],
    ['news and announcements, not a list item', { category: 3 }, SideDetailType.Announcement],
    ['an unknown category keeps the kind', { category: 42 }, SideDetailType.ClearSelection],
    ['no category keeps the kind', {}, SideDetailType.ClearSelection],
  ])('%s', (_name, item, kind) => {
    // The second argument is the kind shown so far. It comes back unchanged when the item's
    // category decides nothing, which is what the "keeps the kind" cases rely on.
    expect(sideDetailKind(item, SideDetailType.ClearSelection, studies).selectedType).toBe(kind);
  });

  it('a news list item of category 3 is news', () => {
    // The same category 3 on a plain object gives an announcement; being a NewsAnnceEntity is what
    // makes it news.
    news.category = 3;
    expect(sideDetailKind(news, SideDetailType.Report, studies).selectedType).toBe(SideDetailType.News);
  });

  it('a signal: its chart symbol, the studies of its strategy and the hourly resolution', () => {
    // Exchange and symbol are joined to "DFM~EMAAR" for the chart, and the hourly flag becomes
    // resolution "60".
    const hourly = { category: 2, exchangeCode: 'DFM', symbolCode: 'EMAAR', strategy: 'RSI', isHourly: true };
    expect(sideDetailKind(hourly, SideDetailType.News, studies)).toEqual({
      selectedType: SideDetailType.SignalChart,
      exchangeStock: 'DFM~EMAAR',
      populateStudies: [{ type: 'rsi' }],
      resolution: '60',
    });
    // Without the hourly flag the resolution is empty text, not undefined.
    expect(sideDetailKind({ ...hourly, isHourly: false }, SideDetailType.News, studies).resolution).toBe('');
    expect(studies).toHaveBeenCalledWith('RSI');
  });
});
