/*
 * Checks how the top positions card restores its ranking from one saved preference string and how
 * it writes a new ranking back. Each test builds the card through create, which puts stubs in
 * place of the data service, the reply stores and the preference calls before the component
 * exists. No change detection is run, so the saved ranking has to be in place as soon as the
 * component is created.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DataService } from '@communication/data-service';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import type { IncomingMessage } from '@constants/communication-messages';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { TopOpenPositionsBySizeComponent } from './top-open-positions-by-size-component';

describe('the top positions card ranking choice', () => {
  function create(saved: string) {
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
    const preferences = TestBed.inject(PreferenceService);
    // Stubbed before createComponent, because the card already has its ranking when creation ends.
    // Keys other than the sort preference read as an empty string.
    vi.spyOn(preferences, 'getPrefAsString').mockImplementation((key) =>
      key === PreferenceKeys.TopOpenPositionsSort ? saved : '',
    );
    const stored: [string, string][] = [];
    vi.spyOn(preferences, 'setStringPref').mockImplementation((key, value) => stored.push([key, value]));
    const save = vi.spyOn(preferences, 'savePreferences').mockImplementation(() => undefined);
    const card = TestBed.createComponent(TopOpenPositionsBySizeComponent).componentInstance;
    return { card, stored, save };
  }

  afterEach(() => TestBed.resetTestingModule());

  // Malformed JSON, an unknown column and an empty string all fall back to market value,
  // descending. In the second row the valid "asc" is dropped together with its column.
  it.each([
    ['{"colId":"unrealizedPnL","sort":"asc"}', 'unrealizedPnL', 'asc'],
    ['{"colId":"secret","sort":"asc"}', 'marketValue', 'desc'],
    ['not json', 'marketValue', 'desc'],
    ['', 'marketValue', 'desc'],
  ])('saved %j ranks by %s %s', (saved, colId, sort) => {
    const { card } = create(saved);
    expect([card.sortedCol, card.sortOrder]).toEqual([colId, sort]);
  });

  it('a new sort is saved as it was chosen; the same sort again saves nothing', () => {
    const { card, stored, save } = create('');
    card.onSortChanged([{ colId: 'shortDesc', sort: 'asc' }]);
    card.onSortChanged([{ colId: 'shortDesc', sort: 'asc' }]);
    // An unknown column must not be stored: if it were, the list would hold a second pair and
    // savePreferences would have run twice.
    card.onSortChanged([{ colId: 'secret', sort: 'desc' }]);
    expect(stored).toEqual([[PreferenceKeys.TopOpenPositionsSort, '{"colId":"shortDesc","sort":"asc"}']]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(false);
  });
});
