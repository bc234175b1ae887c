import {
  booleanField as b,
  type FieldRecordOf,
  numberField as n,
  type PropertyOf,
  textField as s,
} from './price-field-record';
import type { PriceMetaEnvelope, PriceRowCodes } from './price-meta-reply';

/*
 * The tags of news, announcements and research rows, kept apart from the main table so that their
 * record has a type. Framework-free: the local broker imports it.
 */

export const contentPriceFields = {
  '100': s('id'),
  '101': s('header'),
  '102': s('summary'),
  '103': s('category'),
  '104': s('provider'),
  '105': s('body'),
  '106': s('language'),
  '107': s('url'),
  '108': s('title'),
  '109': s('cat'),
  '110': s('companyId'),
  '111': s('side'),
  '112': n('entryPrice'),
  '113': n('takeProfit'),
  '114': n('stopLoss'),
  '115': n('exitPrice'),
  '116': s('pdfURL'),
  '117': s('webURL'),
  '118': s('SLILST'),
  '119': s('report'),
  '120': s('action'),
  '121': s('startDate'),
  '122': s('source'),
  '123': s('image'),
  '124': s('dateTime'),
  '125': s('lastUpdated'),
  '126': b('containsUrl'),
  '127': s('related'),
  '128': s('headline'),
  '129': s('newsEditorialId'),
  '230': s('newsEditorialDesc'),
  '231': s('caption'),
  '232': s('miniCaption'),
  '233': s('countryList'),
  '234': s('symbolDescription'),
  '235': s('providerDescription'),
  '236': s('providerCountry'),
  '237': s('imgURLLarge'),
  '238': s('defaultCat'),
} as const;

/** Every property a content row can carry. */
export type ContentProperty = PropertyOf<typeof contentPriceFields>;

/** The properties a news or announcement list item takes from its row. */
export type ContentListProperty = Extract<
  ContentProperty,
  | 'id'
  | 'summary'
  | 'category'
  | 'provider'
  | 'language'
  | 'url'
  | 'title'
  | 'companyId'
  | 'source'
  | 'image'
  | 'dateTime'
  | 'lastUpdated'
  | 'containsUrl'
  | 'related'
  | 'headline'
  | 'newsEditorialId'
  | 'newsEditorialDesc'
  | 'symbolDescription'
  | 'providerDescription'
  | 'providerCountry'
  | 'imgURLLarge'
>;

/** A content row as the reader writes it; tag 8 is the row's kind ("NEWS", "ANNS") in these replies. */
export type ContentRecord = PriceRowCodes & FieldRecordOf<typeof contentPriceFields> & { type?: string };

/** The segments of the news and announcement replies, each a list of content rows. */
export type ContentSegment = 'NEWS_SEARCH' | 'NEWS_DETAILS' | 'ANNS' | 'NEWS' | 'NEWS_COUNTRY_LIST';

/** A news or announcement meta reply: the envelope and its segments. */
export type ContentReply = PriceMetaEnvelope & { [S in ContentSegment]?: ContentRecord[] };
