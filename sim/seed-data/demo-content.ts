import { demoExchanges } from './demo-market';

type Row = Record<string, unknown>;

/** Stamps "YYYYMMDDHHmmss" (UTC) a number of minutes before the given moment. */
export function stampBefore(now: number, minutes: number): string {
  const d = new Date(now - minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    String(d.getUTCFullYear()) +
    two(d.getUTCMonth() + 1) +
    two(d.getUTCDate()) +
    two(d.getUTCHours()) +
    two(d.getUTCMinutes()) +
    two(d.getUTCSeconds())
  );
}

/** Arabic texts travel as unicode escapes, as the news feed sends them. */
function escaped(text: string): string {
  return [...text]
    .map((c) => (c.charCodeAt(0) > 127 ? '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0') : c))
    .join('');
}

export const newsSources: Row[] = [
  { id: 'WIRE', description: 'Demo Wire', longDesc: 'Demo Wire Service' },
  { id: 'DESK', description: 'Market Desk', longDesc: 'Market Desk News' },
];

/** The news categories of the master data; "1" marks the ones a list starts with. */
export const newsCategories: Row[] = [
  { id: 'EQ', description: 'Equities', descriptionAr: 'أسهم', defaultCat: '1' },
  { id: 'ECO', description: 'Economy', descriptionAr: 'اقتصاد', defaultCat: '1' },
  { id: 'CORP', description: 'Corporate', descriptionAr: 'شركات', defaultCat: '0' },
];

const newsKinds = ['CORP', 'EQ', 'ECO'];
/** The country of each market's news, for the country filter. */
export const newsCountryOf: Readonly<Record<string, string>> = {
  DFM: 'AE',
  ADSM: 'AE',
  TDWL: 'SA',
  NSDQ: 'US',
};

export const newsPerExchange = 45;
export const announcementsPerExchange = 30;

/** A body that tries every trick a hostile feed could: the client must keep none of them. */
export const hostileBody =
  '<p>Board meeting results.</p><script>window.hacked = true</script>' +
  '<img src="missing.png" onerror="window.hacked = true">' +
  '<a href="javascript:window.hacked = true">Open</a> <a href="https://example.test/report">Report</a>';

export const hostileNewsId = 'DFM-N-003';

/** A headline that tries the same tricks: a list must show it as text or stripped. */
export const hostileHeadline =
  'DFM <b>board</b> update<script>window.hacked = true</script>' +
  '<img src="x" onerror="window.hacked = true"><a href="javascript:window.hacked = true">read</a>';
export const hostileHeadlineId = 'DFM-N-002';
/** The same tricks in a company's news, for the profile's lists. */
export const hostileCompanyHeadlineId = 'DFM-EMAAR-N-002';

/** The company news of the stock whose price chart flags its headlines: dated apart so each flag stands alone. */
export const flaggedNewsSymbol = 'NSDQ005';
export const flaggedHostileHeadline =
  'NSDQ005 <b>outlook</b><img src=x onerror="window.hacked = 1"><script>window.hacked = 1</script>';
export const flaggedLongHeadline =
  'NSDQ005 widens its cloud platform to three new regions, adds two data centres and lifts its yearly guidance';
export const flaggedHostileDaysBefore = 20;
/** Item number to [headline, days before now]; the last one lies before the chart's three months. */
const flaggedNews: Readonly<Record<number, readonly [string, number]>> = {
  3: [flaggedHostileHeadline, flaggedHostileDaysBefore],
  4: [flaggedLongHeadline, 40],
  5: ['NSDQ005 news from before the quarter', 120],
};
/**
 * The news of one market (or of one of its symbols): every third item Arabic, newest first. The category's
 * last part is the news category.
 */
export function demoNews(
  exchangeCode: string,
  now: number,
  symbolCode?: string,
  perList: number = newsPerExchange,
): Row[] {
  const rows: Row[] = [];
  const prefix = exchangeCode + (symbolCode ? '-' + symbolCode : '') + '-N-';
  for (let i = 1; i <= (symbolCode ? 5 : perList); i++) {
    const id = prefix + String(i).padStart(3, '0');
    const flagged = symbolCode === flaggedNewsSymbol ? flaggedNews[i] : undefined;
    const arabic = i % 3 === 0 && !flagged;
    const subject = symbolCode ?? exchangeCode;
    rows.push({
      id,
      title: arabic ? 'أخبار ' + subject + ' رقم ' + String(i) : subject + ' news item ' + String(i),
      headline: flagged
        ? flagged[0]
        : id === hostileHeadlineId || id === hostileCompanyHeadlineId
          ? hostileHeadline
          : arabic
            ? escaped('عنوان ' + subject)
            : subject + ' reports \\"record\\" quarter ' + String(i),
      summary: arabic ? escaped('ملخص الخبر') : 'Summary of item ' + String(i) + ' \\u2014 in brief',
      source: i % 2 === 0 ? 'WIRE' : 'DESK',
      provider: i % 2 === 0 ? 'WIRE' : 'DESK',
      language: arabic ? 'AR' : 'EN',
      dateTime: stampBefore(now, flagged ? flagged[1] * 1440 : i * 7),
      image: '/plugin/NewsDBLoader?FILEID=' + id,
      url: 'https://example.test/news/' + id,
      containsUrl: i % 4 === 0,
      category: 'MKT.' + exchangeCode + '.' + newsKinds[i % newsKinds.length],
      exchangeCode,
      symbolCode: symbolCode ?? '',
      newsEditorialId: '12,15',
    });
  }
  return rows;
}

export function demoNewsDetail(id: string, now: number = Date.now()): Row {
  return {
    id,
    dateTime: stampBefore(now, 90),
    header: id === hostileNewsId ? 'Board meeting' : 'Headline of ' + id,
    summary: 'First line\\nSecond line',
    source: 'WIRE',
    image: '/plugin/NewsDBLoader?FILEID=' + id,
    caption: escaped('صورة') + ' \\ caption',
    body:
      id === hostileNewsId
        ? hostileBody
        : '<p>Full text of ' + id + '.</p><p><a href="https://example.test/more">More</a></p>',
  };
}

export function demoAnnouncements(exchangeCode: string, now: number): Row[] {
  const rows: Row[] = [];
  for (let i = 1; i <= announcementsPerExchange; i++) {
    rows.push({
      id: exchangeCode + '-A-' + String(i).padStart(3, '0'),
      title: exchangeCode + ' announcement ' + String(i),
      exchangeCode,
      symbolCode: exchangeCode === 'DFM' && i % 5 === 0 ? 'EMAAR' : '',
      lastUpdated: stampBefore(now, i * 11),
      language: 'EN',
      url: 'https://example.test/ann/' + String(i),
    });
  }
  return rows;
}

export function demoAnnouncementDetail(id: string): Row {
  return {
    id,
    title: 'Announcement ' + id,
    body: id.endsWith('-A-003')
      ? hostileBody
      : '<p>Disclosure ' + id + '.</p><a href="https://example.test/disclosure">Disclosure</a>',
  };
}

export const newsCountries = ['GO', 'AE', 'SA', 'AE', 'US'];

export const researchCategories: Row[] = [
  { id: '1', longDesc: 'Equity research', description: 'Equity research' },
  { id: '5', longDesc: 'Real-time advisory', description: 'Real-time advisory' },
];

export const researchSubCategories: Row[] = [
  { id: '11', companyId: '1', longDesc: 'Company update', description: 'Company update' },
  { id: '12', companyId: '1', longDesc: 'Sector report', description: 'Sector report' },
];

/** A research title that tries what a hostile feed could: the client must keep none of it. */
export const hostileResearchTitle =
  'Board <script>window.hacked=1</script><img src="x" onerror="window.hacked=1">' +
  '<a href="javascript:window.hacked=1">review</a>';
/** DFM reports whose documents must never be framed: one on an outside host, one a script address. */
export const outsideResearchUrl = 'https://outside.example/research/DFM-3.pdf';
export const scriptResearchUrl = 'javascript:window.hacked=1';

const day = 24 * 60;

/**
 * Research of the demo markets, dated back from the broker's clock one day apart: reports, open buy ideas and
 * closed ideas, one on a held symbol; DFM has enough for four pages and the hostile rows.
 */
export function demoResearch(
  now: number,
  documentPath: (name: string) => string,
  closeOf: (key: string) => number | undefined = () => undefined,
): Row[] {
  const rows: Row[] = [];
  demoExchanges.forEach((exchange, e) => {
    const code = exchange.exchangeCode;
    const count = code === 'DFM' ? 34 : 12;
    for (let i = 1; i <= count; i++) {
      const symbol = code === 'DFM' && i <= 3 ? 'EMAAR' : code + '00' + String((i % 9) + 1);
      const base: Row = {
        symbolCode: code + '~' + symbol,
        date: stampBefore(now, i * day + e * 60),
        title: code + ' research ' + String(i),
        url: documentPath(code + '-' + String(i)),
        companyId: symbol,
      };
      if (code === 'DFM' && i === 3) base['url'] = outsideResearchUrl;
      if (code === 'DFM' && i === 4) base['url'] = scriptResearchUrl;
      if (code === 'DFM' && i === 7) base['title'] = hostileResearchTitle;
      // Ideas are levels around the symbol's own close: an open buy aims 15 % up with a 5 % stop, a closed
      // idea lost 10 %: entered above the close and left at it.
      const close = closeOf(code + '~' + symbol) ?? 10;
      const level = (factor: number) => Number((close * factor).toFixed(2));
      if (i % 4 === 1) {
        rows.push({
          ...base,
          cat: '5',
          side: 'BUY',
          entryPrice: level(1),
          takeProfit: level(1.15),
          stopLoss: level(0.95),
        });
      } else if (i % 4 === 2) {
        rows.push({ ...base, cat: '5', side: 'SELL', entryPrice: level(1 / 0.9), exitPrice: level(1) });
      } else {
        rows.push({ ...base, cat: '1', type: i % 2 === 0 ? '11' : '12' });
      }
    }
  });
  return rows;
}
