import { Injectable, InjectionToken, inject } from '@angular/core';
import { LanguageCode } from './language-table';

export type LanguageTexts = Readonly<Record<string, string>>;

/** Reads one language's table; rejects when it cannot be had. */
export type LanguageTextFetcher = (code: LanguageCode) => Promise<unknown>;

/** The address of a language's table, beside the app (the service worker keeps it with the app's version). */
export function languageFileUrl(code: LanguageCode): string {
  return 'shared-remote-resources/language/' + code.toLowerCase() + '.json';
}

export const LANGUAGE_TEXT_FETCHER = new InjectionToken<LanguageTextFetcher>('LANGUAGE_TEXT_FETCHER', {
  providedIn: 'root',
  factory: () => async (code) => {
    const response = await fetch(languageFileUrl(code));
    if (!response.ok) {
      throw new Error('HTTP ' + String(response.status));
    }
    return (await response.json()) as unknown;
  },
});

/** Tables already in memory at start (the unit tests hand them in); none in the app. */
export const PRELOADED_LANGUAGE_TEXTS = new InjectionToken<Partial<Record<LanguageCode, LanguageTexts>>>(
  'PRELOADED_LANGUAGE_TEXTS',
  { providedIn: 'root', factory: () => ({}) },
);

/** Keeps only the text entries: a table is data from outside the code. */
function textsOf(value: unknown): LanguageTexts {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('not a table of texts');
  }
  const texts: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') {
      texts[key] = text;
    }
  }
  return texts;
}

/**
 * The language tables as data, one file per language, each read once: the start bundle carries no
 * texts, and a page in one language never downloads the other's until it is wanted.
 */
@Injectable({ providedIn: 'root' })
export class LanguageTextSource {
  private readonly fetcher = inject(LANGUAGE_TEXT_FETCHER);
  private readonly tables = new Map<LanguageCode, LanguageTexts>(
    Object.entries(inject(PRELOADED_LANGUAGE_TEXTS)) as [LanguageCode, LanguageTexts][],
  );
  private readonly pending = new Map<LanguageCode, Promise<LanguageTexts>>();

  /** The table when it is in memory. */
  loaded(code: LanguageCode): LanguageTexts | undefined {
    return this.tables.get(code);
  }

  /** The table, read once; a failed read is tried again at the next call. */
  load(code: LanguageCode): Promise<LanguageTexts> {
    const table = this.tables.get(code);
    if (table) {
      return Promise.resolve(table);
    }
    let pending = this.pending.get(code);
    if (!pending) {
      pending = this.fetcher(code)
        .then((value) => {
          const texts = textsOf(value);
          this.tables.set(code, texts);
          return texts;
        })
        .finally(() => this.pending.delete(code));
      this.pending.set(code, pending);
    }
    return pending;
  }
}
