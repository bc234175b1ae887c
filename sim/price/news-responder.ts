/*
 * Answers the news and announcement requests of the meta channel from generated demo rows. The
 * message type picks the branch, and the request or its token picks the list; that list is then
 * narrowed by the filters of news-filter, cut to a page by pageOf and packed by metaFrame. The
 * list lookups return undefined for a name they do not know, and the list requests turn that into
 * a status, so an unknown list stays distinct from a known one that is empty. Nothing is stored
 * between requests: rows are built anew from the clock.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import {
  demoAnnouncementDetail,
  demoAnnouncements,
  demoNews,
  demoNewsDetail,
  newsCountries,
  newsPerExchange,
} from '../seed-data/demo-content';
import { demoExchanges } from '../seed-data/demo-market';
import { filterAnnouncements, filterNews, unknownMembers } from './news-filter';
import { apmOf, metaFrame, pageOf, textList } from './meta-frames';
import type { PriceMarket } from './price-market';

type Row = Record<string, unknown>;

/**
 * Decides which names count as exchange lists, and sets the order in which the "All" list strings
 * the exchanges together.
 */
const exchangeCodes = demoExchanges.map((exchange) => exchange.exchangeCode);
/** The status of a request the broker refuses to read. */
const refused = -3;

/**
 * News and announcements on the meta channel. The token's leading parts name the list: "All", an exchange
 * code, or an exchange and symbol ("DFM~EMAAR"); the parts after them only tag it. A list the broker does not
 * know answers `PriceDataNotAvailable`; an unknown search member is refused with -3.
 */
export class NewsResponder {
  /**
   * The clock is passed as a function and read on each lookup, so a long-lived responder keeps
   * producing current rows while a test can pin the time.
   */
  constructor(
    private readonly market: PriceMarket,
    private readonly now: () => number = Date.now,
    /** News items of each market's list. */
    private readonly perList: number = newsPerExchange,
  ) {}

  /** The reply to a request of one of the news message types, or undefined when it is not one. */
  reply(request: Row): Row | undefined {
    const mt = Number(request['MT']);
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const apm = apmOf(request);
    const id = typeof apm['ID'] === 'string' ? apm['ID'] : undefined;
    switch (mt) {
      case MT.CommonDataRequest:
        // Only the part of the token before the first "|" is compared, so a tagged token such as
        // "news_cnt_lst|7" still matches.
        if (request['PID'] === 'FINHUB' && token.split('|')[0] === 'news_cnt_lst') {
          const rows = newsCountries.map((countryList) => ({ countryList }));
          return metaFrame(
            mt,
            { NEWS_COUNTRY_LIST: rows },
            { NOR: rows.length, STC: 1, TKN: token, PID: 'FINHUB' },
          );
        }
        // Other providers share this message type, so undefined leaves the request for the caller
        // to handle elsewhere.
        if (request['PID'] !== 'NewsDBLoader') {
          return undefined;
        }
        // An ID asks for the details of one item. It is handled before the search, so no list is
        // looked up and no paging applies.
        if (id !== undefined) {
          return metaFrame(
            mt,
            { NEWS_DETAILS: [demoNewsDetail(id)] },
            { STC: 1, TKN: token, PID: 'NewsDBLoader' },
          );
        }
        return this.newsPage(request, token);
      case MT.AnnouncementBacklog: {
        // Checked before any list is read: one unknown member refuses the whole request instead of
        // being ignored, which would return more rows than the client asked for.
        if (unknownMembers(apm).length > 0) {
          return metaFrame(mt, {}, { NOR: 0, STC: refused, TKN: token });
        }
        // An explicit EXG wins over the token. SYM holds full keys, so "DFM~EMAAR" yields the
        // symbol "EMAAR", and without SYM the announcements of the whole exchange stay in.
        const exchange = textList(request['EXG'])[0] ?? token.split('|')[0];
        const symbol = textList(request['SYM'])[0]?.split('~')[1];
        const listed = this.announcementsOf(exchange);
        // An unknown exchange keeps rows undefined and ends in PriceDataNotAvailable; a known one
        // with no matches gives an empty array, status 1 and NOR 0.
        const rows = listed && filterAnnouncements(listed, apm, symbol);
        const page = pageOf(rows ?? [], request);
        return metaFrame(
          mt,
          { ANNS: page },
          {
            NOR: rows?.length ?? 0,
            PGI: Number(request['PGI'] ?? 0),
            STC: rows ? 1 : ResponseStatus.PriceDataNotAvailable,
            TKN: token,
          },
        );
      }
      case MT.AnnouncementDetail:
        return metaFrame(
          mt,
          { ANNS: id === undefined ? [] : [demoAnnouncementDetail(id)] },
          { STC: 1, TKN: token },
        );
      // Here the list stands in the second part of the token: "x|DFM~EMAAR" gives exchange "DFM"
      // and symbol "EMAAR", and "x|DFM" the whole exchange. An unknown list adds no rows, and the
      // status stays 1.
      case MT.NewsAnnc: {
        const [exchange, symbol] = (token.split('|')[1] ?? '').split('~');
        // News rows get a lastUpdated copied from dateTime, the field announcements already carry,
        // so that one sort can order both kinds.
        const news = (this.newsOf(symbol ? exchange + '~' + symbol : exchange) ?? []).map((row): Row => ({
          ...row,
          type: 'NEWS',
          lastUpdated: row['dateTime'],
        }));
        const announcements = (this.announcementsOf(exchange) ?? [])
          .filter((row) => !symbol || row['symbolCode'] === symbol)
          .map((row): Row => ({ ...row, type: 'ANNS' }));
        // Newest first, by comparing the stamps as text, which matches time order while they share
        // one fixed-width format. The sort is stable, so news comes before announcements of the
        // same stamp. It must run before paging, or each page would be ordered only within itself.
        const rows = [...news, ...announcements].sort((a, b) =>
          String(b['lastUpdated']).localeCompare(String(a['lastUpdated'])),
        );
        return metaFrame(mt, { NEWS: pageOf(rows, request) }, { NOR: rows.length, STC: 1, TKN: token });
      }
      default:
        return undefined;
    }
  }

  /**
   * Runs one news search: refuse unknown members, choose the list, filter it, then cut the page.
   * Reached only from CommonDataRequest, hence the fixed message type in its replies.
   */
  private newsPage(request: Row, token: string): Row {
    const apm = apmOf(request);
    if (unknownMembers(apm).length > 0) {
      return metaFrame(MT.CommonDataRequest, {}, { NOR: 0, STC: refused, TKN: token, PID: 'NewsDBLoader' });
    }
    // A symbol key in SYM replaces the list named by the token; only its first entry is used. EXG
    // does not choose a list but narrows the chosen one afterwards, and an empty EXG keeps every
    // exchange.
    const symbolKey = textList(request['SYM'])[0];
    const exchanges = textList(request['EXG']);
    const listed = this.newsOf(symbolKey ?? this.listOfToken(token));
    const rows =
      listed &&
      filterNews(listed, apm, textList(request['PRV'])).filter(
        (row) => exchanges.length === 0 || exchanges.includes(String(row['exchangeCode'])),
      );
    if (!rows) {
      return metaFrame(
        MT.CommonDataRequest,
        {},
        {
          NOR: 0,
          STC: ResponseStatus.PriceDataNotAvailable,
          TKN: token,
          PID: 'NewsDBLoader',
        },
      );
    }
    // NOR counts all matching rows, not those on this page, so a client can work out how many
    // pages there are.
    return metaFrame(
      MT.CommonDataRequest,
      { NEWS_SEARCH: pageOf(rows, request) },
      {
        NOR: rows.length,
        PGI: Number(request['PGI'] ?? 0),
        STC: 1,
        TKN: token,
        PID: 'NewsDBLoader',
      },
    );
  }

  /** "All", an exchange code or a symbol key from the token's leading parts; the rest is a tag. */
  private listOfToken(token: string): string {
    const [first, second] = token.split('|')[0].split('~');
    // The pair is used only when the market knows it: "DFM~EMAAR|tag" gives "DFM~EMAAR", while an
    // unknown second part falls back to the exchange, "DFM".
    if (first !== 'All' && second !== undefined && this.market.find(first + '~' + second)) {
      return first + '~' + second;
    }
    return first;
  }

  /**
   * Resolves a list name in the order "All", exchange code, symbol key. "All" joins the lists
   * exchange by exchange without merging them by time. A symbol's list passes no perList, so that
   * setting sizes only the exchange lists.
   */
  private newsOf(list: string): Row[] | undefined {
    if (list === 'All') {
      return exchangeCodes.flatMap((code) => demoNews(code, this.now(), undefined, this.perList));
    }
    if (exchangeCodes.includes(list)) {
      return demoNews(list, this.now(), undefined, this.perList);
    }
    const symbol = this.market.find(list);
    return symbol ? demoNews(symbol.exchangeCode, this.now(), symbol.symbolCode) : undefined;
  }

  /**
   * Takes exchange codes only; callers narrow the result to a symbol themselves.
   */
  private announcementsOf(list: string): Row[] | undefined {
    return exchangeCodes.includes(list) ? demoAnnouncements(list, this.now()) : undefined;
  }
}
