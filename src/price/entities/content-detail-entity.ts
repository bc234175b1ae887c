/*
 * Holds the texts of one article with the escapes of the wire format already resolved. Assigning a
 * text property passes the value through textOf and the context's unicodeToString, so the getters
 * just return what was stored. Caption and summary are cleaned further after that step, while
 * setSafeBody stores its text without it.
 */
import { BaseEntity } from './base-entity';
import { ContentTextContext, plainContentText, textOf } from './content-text-context';

// Two-character escapes of a detail summary, in the order they are replaced.
const summaryEscapes: [string, string][] = [
  ['\\t', '\t'],
  ['\\r', '\r'],
  ['\\b', '\b'],
  ['\\f', '\f'],
  ["\\'", "'"],
  ['\\"', '"'],
  ['\\n', '\n'],
];

/** The full text of one news item or announcement. */
export class ContentDetailEntity extends BaseEntity {
  private _sourceName = '';
  private _caption = '';
  private _source = '';
  imgURLSmall: string | undefined;
  imgURLLarge: string | undefined;
  private _imgURL = '';
  private _image = '';
  private _headline = '';
  private _summary = '';
  private _miniCaption = '';
  private _body = '';
  private _title = '';
  id: string;
  isDataLoaded = false;
  isDataRequested = false;

  /**
   * A # field cannot be reached by a property name, so values copied onto the entity by name
   * cannot replace it.
   */
  readonly #text: ContentTextContext;

  constructor(id: string, text: ContentTextContext = plainContentText) {
    super();
    this.#text = text;
    this.id = id;
  }

  get sourceName(): string {
    return this._sourceName;
  }
  set sourceName(value: unknown) {
    this._sourceName = this.unescaped(value);
  }

  get caption(): string {
    return this._caption;
  }
  set caption(value: unknown) {
    const text = this.unescaped(value);
    // Backslashes left after decoding are dropped for Arabic only, in either letter case of the
    // code; other languages keep them.
    this._caption =
      this.#text.activeLanguageCode().toUpperCase() === 'AR' && text.includes('\\')
        ? text.split('\\').join('')
        : text;
  }

  get source(): string {
    return this._source;
  }
  set source(value: unknown) {
    this._source = this.unescaped(value);
  }

  get imgURL(): string {
    return this._imgURL;
  }
  set imgURL(value: unknown) {
    this._imgURL = this.unescaped(value);
  }

  get image(): string {
    return this._image;
  }
  set image(value: unknown) {
    this._image = this.unescaped(value);
  }

  get headline(): string {
    return this._headline;
  }
  set headline(value: unknown) {
    this._headline = this.unescaped(value);
  }

  get summary(): string {
    return this._summary;
  }
  set summary(value: unknown) {
    let text = this.unescaped(value);
    if (text.includes('\\')) {
      // Known escapes must go before the remaining backslashes: stripping first would leave the
      // "t" of "\t" as a letter. For example, "a\tb\qc" becomes a, a tab, then "bqc".
      for (const [escape, character] of summaryEscapes) {
        text = text.split(escape).join(character);
      }
      text = text.split('\\').join('');
    }
    this._summary = text;
  }

  get miniCaption(): string {
    return this._miniCaption;
  }
  set miniCaption(value: unknown) {
    this._miniCaption = this.unescaped(value);
  }

  get body(): string {
    return this._body;
  }
  set body(value: unknown) {
    this._body = this.unescaped(value);
  }

  /** Takes HTML that has already been made safe, unchanged: no escape is turned into markup after that. */
  setSafeBody(html: string): void {
    this._body = html;
  }

  get title(): string {
    return this._title;
  }
  set title(value: unknown) {
    this._title = this.unescaped(value);
  }

  private unescaped(value: unknown): string {
    // textOf comes first so the context gets a string whatever was sent: 12 becomes "12", null
    // becomes "".
    return this.#text.unicodeToString(textOf(value));
  }
}
