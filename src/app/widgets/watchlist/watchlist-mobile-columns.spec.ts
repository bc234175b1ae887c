/*
 * Checks which columns the phone's watchlist shows and which short headers they get. The cases run
 * the column functions against the real classic column group and the real language files, so a
 * change to either can fail them.
 */
import { AppConstants } from '../../config/app-constants';
import { MobileWatchlistTypes } from '../../constants/enums/watchlist-id-types';
import arabicFile from '../../../shared-remote-resources/language/ar.json';
import englishFile from '../../../shared-remote-resources/language/en.json';
import { WatchlistColumns } from '../../constants/enums/watchlist-columns';
import { columnsFromText, mobileColumnEntries, phoneHeaderName } from './watchlist-mobile-columns';

const group = AppConstants.gridColumnDefinitions.watchlist.classic;
/**
 * Ids are compared as text, since an entry may hold a number or a string.
 */
const ids = (entries: { id: string | number }[]) => entries.map((entry) => String(entry.id));

describe('watchlist phone columns', () => {
  // Each row holds the title, the view type, the saved columns, the view type's text and the
  // expected ids. In the second case the check box and 'nope' drop out and '0' moves to the front,
  // giving 0, 3, 1.
  it.each<[string, number, { id: string; width?: number }[] | undefined, unknown, string[]]>([
    [
      'classic without saved columns: the phone defaults, which fit its width',
      MobileWatchlistTypes.ClassicMode,
      undefined,
      '',
      ['0', '1', '3', '4'],
    ],
    [
      'classic with saved columns: those, symbol first, no check box, unknown ids dropped',
      MobileWatchlistTypes.ClassicMode,
      [{ id: '3' }, { id: group.checkboxColumnId }, { id: '0' }, { id: 'nope' }, { id: '1' }],
      '',
      ['0', '3', '1'],
    ],
    [
      'dual row from its view type text',
      MobileWatchlistTypes.DualRow,
      [{ id: '3' }],
      '["1",{"id":"4"}]',
      ['0', '1', '4'],
    ],
    ['dual row falls back to the list', MobileWatchlistTypes.DualRow, [{ id: '3' }], 'not json', ['0', '3']],
    [
      'dual row with nothing kept: bid-ask and change',
      MobileWatchlistTypes.DualRow,
      [],
      undefined,
      ['0', '17', '4'],
    ],
  ])('%s', (_case, type, saved, text, expected) => {
    expect(ids(mobileColumnEntries(type, group, saved, text))).toEqual(expected);
  });

  it('reads the kept text leniently', () => {
    // The bare number 2 becomes the id '2' and null is dropped; valid JSON that is not a list
    // gives no columns.
    expect(columnsFromText('[{"id":"1","width":80},2,null]')).toEqual([{ id: '1', width: 80 }, { id: '2' }]);
    expect(columnsFromText('{"id":"1"}')).toEqual([]);
  });

  it.each<[string, Record<string, string>, (string | undefined)[]]>([
    ['English', englishFile, ['Chg', 'Chg %', undefined, undefined]],
    ['Arabic', arabicFile, ['التغير', 'التغير %', undefined, undefined]],
  ])('gives the narrow change columns their short headers from the %s file', (_name, language, expected) => {
    // `Last` has no short header and undefined is no column, so both expect undefined.
    const columns = [
      WatchlistColumns.Change,
      WatchlistColumns.ChangePercentage,
      WatchlistColumns.Last,
      undefined,
    ];
    expect(columns.map((id) => phoneHeaderName(id, language))).toEqual(expected);
    // A language file without the short text keeps the full headers.
    expect(phoneHeaderName(WatchlistColumns.ChangePercentage, {})).toBeUndefined();
  });
});
