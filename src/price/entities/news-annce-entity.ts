/*
 * Adds to the list entry the fields that need treatment on assignment: summary, image and headline
 * are stored decoded through the inherited unescaped, and the editorial id is cut to its first
 * part. The remaining fields keep what they are given.
 */
import { ContentEntity } from './content-entity';
import { textOf } from './content-text-context';

/** A news item or an announcement in a list. */
export class NewsAnnceEntity extends ContentEntity {
  private _summary = '';
  source: unknown;
  related: unknown;
  private _image = '';
  private _headline = '';
  dateTime = '';
  containsUrl: unknown;
  private _exchangeDataStore: object | undefined;
  provider: unknown;
  imgURLLarge: unknown;
  newsEditorialDesc: unknown;
  private _newsEditorialId = '';
  symbolDescription: unknown;
  providerDescription: unknown;
  providerCountry: unknown;
  heading = '';
  duration = '';
  imgURLSmall: string | undefined;
  sourceName: string | undefined;

  get summary(): string {
    return this._summary;
  }

  set summary(value: unknown) {
    this._summary = this.unescaped(value);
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
    this._headline = this.unescaped(value).split('\\').join('');
  }

  get newsEditorialId(): string {
    return this._newsEditorialId;
  }

  set newsEditorialId(value: unknown) {
    // Keeps the part before the first comma: "12,15" becomes "12", and a value without a comma
    // stays whole.
    this._newsEditorialId = textOf(value).split(',')[0];
  }

  /** A screen may attach the exchange store; a reply's member of that name is ignored. */
  get exchangeDataStore(): object | undefined {
    return this._exchangeDataStore;
  }

  set exchangeDataStore(store: unknown) {
    // The null test guards the "in" check, which throws on null. A refused value leaves the
    // present store in place, so assigning undefined does not clear it.
    if (typeof store === 'object' && store !== null && 'getOrAddExchange' in store) {
      this._exchangeDataStore = store;
    }
  }
}
