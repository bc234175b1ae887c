/*
 * Drives LanguageTextSource and LocalizationService together, with the file fetcher replaced by
 * promises that each case settles by hand. Every fetch is recorded in a shared list, so a case can
 * check how many reads happened, for which language, and what the page shows while one is still
 * open. The cases cover shared and repeated reads, malformed files, and switches that are
 * overtaken or fail.
 */
import { TestBed } from '@angular/core/testing';
import { CacheCategories } from '../cache/cache-categories';
import { CacheKeys } from '../cache/cache-keys';
import { CacheService } from '../cache/cache-service';
import { LocalizationService } from '../localization-service';
import { LanguageCode } from './language-table';
import {
  LANGUAGE_TEXT_FETCHER,
  LanguageTextSource,
  PRELOADED_LANGUAGE_TEXTS,
  languageFileUrl,
} from './language-text-source';

/** A language file read that the case answers (or fails) when it chooses. */
interface Read {
  code: LanguageCode;
  answer: (value: unknown) => void;
  fail: (fault: Error) => void;
}

describe('language tables read as data', () => {
  let reads: Read[];

  function setup(): { source: LanguageTextSource; localization: LocalizationService } {
    TestBed.configureTestingModule({
      providers: [
        { provide: PRELOADED_LANGUAGE_TEXTS, useValue: {} },
        {
          provide: LANGUAGE_TEXT_FETCHER,
          // The promise body runs immediately, so a read is in the list as soon as the fetcher is
          // called. With the preloaded texts empty, English has to be fetched too.
          useValue: (code: LanguageCode) => new Promise((answer, fail) => reads.push({ code, answer, fail })),
        },
      ],
    });
    return { source: TestBed.inject(LanguageTextSource), localization: TestBed.inject(LocalizationService) };
  }

  beforeEach(() => {
    reads = [];
    localStorage.clear();
  });

  it('names one file per language beside the app', () => {
    expect(languageFileUrl('EN')).toBe('shared-remote-resources/language/en.json');
    expect(languageFileUrl('AR')).toBe('shared-remote-resources/language/ar.json');
  });

  it('reads a table once, keeps only its texts, and reads again after a failure', async () => {
    const { source } = setup();
    const first = source.load('AR');
    const second = source.load('AR');
    // The second request came while the first was still open, yet only one read exists: both
    // callers wait on it, and both see its failure below.
    expect(reads.map((read) => read.code)).toEqual(['AR']);
    reads[0].fail(new Error('HTTP 503'));
    await expect(first).rejects.toThrow('HTTP 503');
    await expect(second).rejects.toThrow('HTTP 503');
    expect(source.loaded('AR')).toBeUndefined();

    const retry = source.load('AR');
    expect(reads).toHaveLength(2);
    // Only string values are kept, so the number and the nested object disappear from the table.
    reads[1].answer({ WELCOME: 'مرحباً', COUNT: 3, NESTED: { a: 'b' } });
    expect(await retry).toEqual({ WELCOME: 'مرحباً' });
    expect(source.loaded('AR')).toEqual({ WELCOME: 'مرحباً' });
    await source.load('AR');
    // A table that arrived stays in memory, so the load above asks for nothing new.
    expect(reads).toHaveLength(2);
  });

  it.each([[null], [['WELCOME']], ['WELCOME']])(
    'refuses a file that is not a table of texts (%j)',
    async (body) => {
      const { source } = setup();
      const loading = source.load('EN');
      // Null and arrays both report the type "object", so a plain typeof check would not refuse
      // them.
      reads[0].answer(body);
      await expect(loading).rejects.toThrow('not a table of texts');
    },
  );

  it('switches language only once its texts are in, and a later choice wins over a late table', async () => {
    const { localization } = setup();
    const started = localization.init();
    // The start-up reads the saved choice asynchronously before it asks for texts, so the read has
    // to be waited for.
    await vi.waitFor(() => expect(reads.map((read) => read.code)).toEqual(['EN']));
    reads[0].answer({ WELCOME: 'Welcome' });
    expect(await started).toBe(true);
    expect(localization.language['WELCOME']).toBe('Welcome');

    const toArabic = localization.changeLangFromPref('AR');
    // Until the Arabic texts arrive the page stays whole in English.
    expect(localization.activeLanguageCode).toBe('EN');
    expect(document.documentElement.getAttribute('dir')).toBe('ltr');
    expect(localization.language['WELCOME']).toBe('Welcome');
    // English is already in memory and becomes the wanted language during this call. When the
    // Arabic table arrives next, it no longer matches the wanted code, so that switch resolves
    // false and changes nothing.
    const backToEnglish = localization.changeLangFromPref('EN');
    reads[1].answer({ WELCOME: 'مرحباً' });
    expect(await toArabic).toBe(false);
    expect(await backToEnglish).toBe(true);
    expect(localization.activeLanguageCode).toBe('EN');
    expect(localization.language['WELCOME']).toBe('Welcome');

    expect(await localization.changeLangFromPref('AR')).toBe(true);
    // The overtaken Arabic table was still stored, so this switch needs no third read.
    expect(reads).toHaveLength(2);
    expect(localization.activeLanguageCode).toBe('AR');
    expect(localization.language['WELCOME']).toBe('مرحباً');
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
  });

  it('keeps the language in force when the texts of another fail to arrive', async () => {
    const { localization } = setup();
    const started = localization.init();
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    // Taking the read off the list makes the next one the first entry again.
    reads.shift()?.answer({ WELCOME: 'Welcome' });
    await started;
    const failing = localization.changeLangFromPref('AR');
    reads.shift()?.fail(new Error('offline'));
    expect(await failing).toBe(false);
    expect(localization.activeLanguageCode).toBe('EN');
    expect(localization.language['WELCOME']).toBe('Welcome');
  });

  it('starts in English rather than in raw keys when the saved language cannot be read', async () => {
    const { localization } = setup();
    await TestBed.inject(CacheService).put({
      token: CacheKeys.activeLanguage,
      category: CacheCategories.Default,
      data: 'AR',
    });
    const started = localization.init();
    await vi.waitFor(() => expect(reads.map((read) => read.code)).toEqual(['AR']));
    reads.shift()?.fail(new Error('offline'));
    // After the Arabic failure the start-up turns to the default language, and its result is true
    // because that second attempt succeeds.
    await vi.waitFor(() => expect(reads.map((read) => read.code)).toEqual(['EN']));
    reads.shift()?.answer({ WELCOME: 'Welcome' });
    expect(await started).toBe(true);
    expect(localization.activeLanguageCode).toBe('EN');
    expect(localization.language['WELCOME']).toBe('Welcome');
  });
});
