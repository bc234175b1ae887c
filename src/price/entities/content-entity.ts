import { UserSettings } from '../../app/config/user-settings';
import { BaseEntity } from './base-entity';
import { ContentTextContext, plainContentText, textOf, utcMillisOf } from './content-text-context';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;

/** The base of news items and announcements in a list. */
export class ContentEntity extends BaseEntity {
  title = defaultText;
  language: string | undefined;
  footer = defaultText;
  type = defaultText;
  date = defaultText;
  utcTime: number | undefined;
  private _lastUpdated = defaultText;
  url = defaultText;
  imgURL = defaultText;
  category = 0;
  displaySymbol = defaultText;
  isHighlighted = false;
  actions: unknown[] = [];
  displayActions: unknown[] = [];
  id: string | undefined;
  companyId: string | undefined;
  strategy: string | undefined;
  decimalPlaces: number = UserSettings.marketData.defaultDecimalPlaces;

  // Kept out of reach of record members: a reply never replaces the entity's collaborators.
  readonly #text: ContentTextContext;

  // Values are set after construction: field initialisers of subclasses run after this constructor.
  constructor(text: ContentTextContext = plainContentText) {
    super();
    this.#text = text;
  }

  protected get texts(): ContentTextContext {
    return this.#text;
  }

  get lastUpdated(): string {
    return this._lastUpdated;
  }

  set lastUpdated(value: unknown) {
    this._lastUpdated = textOf(value);
    this.utcTime = utcMillisOf(this._lastUpdated);
  }

  /** Unicode escapes of a wire text turned into characters. */
  protected unescaped(value: unknown): string {
    return this.#text.unicodeToString(textOf(value));
  }
}
