import { describe, expect, it } from 'vitest';
import arabicFile from '../../shared-remote-resources/language/ar.json';
import englishFile from '../../shared-remote-resources/language/en.json';
import { watchlistColumnDefinitions } from './watchlist-column-definitions';

const files: Record<string, Record<string, string>> = { en: englishFile, ar: arabicFile };

describe('watchlistColumnDefinitions', () => {
  // The view modes' names are shown as the language files word them: a missing key shows itself.
  const modes = Object.entries(watchlistColumnDefinitions).flatMap(([group, columns]) =>
    Object.values(columns.webWatchlistTypes).map((mode) => [group, mode.label] as const),
  );
  it.each(modes.flatMap(([group, label]) => ['en', 'ar'].map((language) => [group, label, language])))(
    '%s mode %s is worded in %s',
    (_group, label, language) => {
      expect(files[language][label]).toMatch(/\S/);
    },
  );
});
