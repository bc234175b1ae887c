/*
 * Checks the settings pages against a real preference service and notification service, with the
 * dialog, the price transport and the local store replaced by doubles. setUp prepares the
 * preferences and starts recording what is announced, requested and closed; page then creates a
 * component and runs its first change detection. The tests call component methods or use the
 * rendered inputs and buttons, then compare the recordings and stored values. Since setUp reads
 * its preferences before a component exists, it must run first in each test.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { PreferenceService } from '@config/preference-service';
import { PREFERENCE_LOCAL_STORE } from '@config/preferences/preference-dependencies';
import { PreferenceKeys as K } from '@config/preferences/preference-keys';
import { DisplayModes, LogoFlagOptions } from '@constants/enums/display-modes';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport, fakeAuthContext } from '@price/testing/price-test-doubles';
import { PRICE_AUTH_CONTEXT } from '@price/price-seams';
import { WATCHLIST_FIXED_INCOME_ENABLED } from '../watchlist-seams';
import { AddToWatchlistPopUpComponent } from './add-to-watchlist-pop-up-component';
import { LocalizationService } from '@utils/localization-service';
import { CreateWatchlistComponent } from './create-watchlist-component';
import { ManageWatchlistsComponent } from './manage-watchlists-component';
import { WatchlistColumnSettingsComponent, createColumns } from './watchlist-column-settings-component';
import { WatchlistPreferencesComponent } from './watchlist-preferences-component';

/**
 * Shared by the tests as the stored state: 'Bonds mine' at index 0 and 'Mine' at index 1. Paths
 * with '.1.' below therefore point at 'Mine'.
 */
const lists = [
  // A fixed-income list hidden while fixed income is off: it still holds index 0 of the stored array.
  {
    id: '1',
    watchListName: 'Bonds mine',
    type: 'fixedIncomeWL',
    viewMode: 1,
    stickyColumn: '8',
    flagMode: 1,
    zoomLevel: 1,
  },
  {
    id: '2',
    watchListName: 'Mine',
    type: 'custom',
    viewMode: 1,
    stickyColumn: '8',
    flagMode: 2,
    zoomLevel: 3,
  },
];

describe('watchlist settings pages', () => {
  // Values passed to the fake dialog reference's close, in order; a close without a result is
  // recorded as undefined.
  let closed: unknown[];
  let announced: unknown[];
  let created: unknown[];
  // The answer of the fake confirmation dialog, read when a dialog is opened.
  let confirm: unknown;

  function setUp(data: unknown, watchList: Record<string, unknown> = { sharedWatchlists: lists }) {
    closed = [];
    announced = [];
    created = [];
    // This is the answer that deleteWatchlist takes as a yes.
    confirm = 'Option1';
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        ...contentStoreProviders(new FakePriceTransport()),
        { provide: PRICE_AUTH_CONTEXT, useValue: fakeAuthContext() },
        { provide: PREFERENCE_LOCAL_STORE, useValue: { load: () => undefined, save: () => undefined } },
        { provide: WATCHLIST_FIXED_INCOME_ENABLED, useValue: () => false },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: (value?: unknown) => closed.push(value) } },
        { provide: MatDialog, useValue: { open: () => ({ afterClosed: () => of(confirm) }) } },
      ],
    });
    const prefs = TestBed.inject(PreferenceService);
    // The round trip through JSON makes a deep copy, so a test that writes preferences does not
    // alter the shared lists for the next one.
    prefs.prefObj['watchList'] = JSON.parse(JSON.stringify(watchList)) as Record<string, unknown>;
    const bus = TestBed.inject(NotificationService);
    bus.listen(NotificationTypes.WatchlistSettingsUpdate, (p: unknown) => announced.push(p), true);
    bus.listen(NotificationTypes.CreateEditWatchlist, (p: unknown) => created.push(p), true);
    return prefs;
  }

  // setUp configures the testing module anew in each test, which needs the previous one torn down.
  afterEach(() => TestBed.resetTestingModule());

  const page = <T>(type: Type<T>): T => {
    const fixture = TestBed.createComponent(type);
    // The first change detection runs the init hooks, so the fields read from preferences are
    // filled when the instance is returned.
    fixture.detectChanges();
    return fixture.componentInstance;
  };

  // Each row gives the flag mode and sticky column before, the new view mode, and the flag mode
  // and sticky column expected after it.
  it.each([
    ['Classic with Both', 2, '8', DisplayModes.ClassicMode, 3, '8'],
    ['Lazy with the description pinned', 1, '8', DisplayModes.LazyMode, 1, '0'],
    ['Tiles', 3, '0', DisplayModes.Tiles, 0, '0'],
  ])('a view-mode change applies its rule: %s', (_case, flagMode, sticky, mode, flagAfter, stickyAfter) => {
    // The first list stays in front so that the edited one keeps index 1; only its flag mode and
    // sticky column vary by row.
    const prefs = setUp(
      { selectedWatchlist: '2' },
      { sharedWatchlists: [lists[0], { ...lists[1], flagMode, stickyColumn: sticky }] },
    );
    const preferences = page(WatchlistPreferencesComponent);
    preferences.changeWLType(mode);
    // The stored values are read, not the component's fields, so an adjustment that was made but
    // not saved would fail. Classic turns flag mode 2 into 3, lazy turns column '8' into '0' and
    // keeps the flag, tiles turn 3 into 0.
    expect([
      prefs.getPrefAsInt(K.SharedWatchlist + '.1.flagMode'),
      prefs.getPrefAsString(K.SharedWatchlist + '.1.stickyColumn'),
    ]).toEqual([flagAfter, stickyAfter]);
    expect(prefs.getPrefAsInt(K.SharedWatchlist + '.1.viewMode')).toBe(mode);
    // Exact equality proves a single announcement, although the mode and a dependent field were
    // both saved.
    expect(announced).toEqual([{ key: 'viewMode', value: mode, selectedWatchlist: '2' }]);
  });

  it("loads the defaults into the list's own place in the stored array and announces them", () => {
    const prefs = setUp({ selectedWatchlist: '2' });
    page(WatchlistPreferencesComponent).onLoadDefault();
    const at = (field: string) => prefs.getPrefAsString(K.SharedWatchlist + '.1.' + field);
    // 'Mine' starts with 1, '8', 2 and 3 in these fields, so the last three really change.
    expect(['viewMode', 'stickyColumn', 'flagMode', 'zoomLevel'].map(at)).toEqual(['1', '0', '3', '2']);
    // The hidden list in front must keep its flag mode. An index counted among the visible lists
    // alone would have written the defaults here.
    expect(prefs.getPrefAsString(K.SharedWatchlist + '.0.flagMode')).toBe('1');
    expect(prefs.getPrefAsString(K.MobileWlDisplayMode)).toBe('0');
    expect(announced.at(-1)).toEqual({ key: 'default', value: '', selectedWatchlist: '2' });
  });

  // The first id is not among the stored lists and is known by the id itself; the second is a
  // stored list with a fixed-income type.
  it.each([
    ['the bonds list', 'Bonds / Sukuk'],
    ['a fixed-income custom list', '1'],
  ])('locks the sticky column to the symbol for %s', (_case, id) => {
    setUp({ selectedWatchlist: id });
    const preferences = page(WatchlistPreferencesComponent);
    // List '1' is stored with column '8', so the lock already applies on loading, before anything
    // is set.
    expect([preferences.store.settings.stickyColumn, preferences.isFixedIncomeList]).toEqual(['0', true]);
    preferences.setStickyColumn('8');
    expect(preferences.store.settings.stickyColumn).toBe('0');
  });

  it('manage: delete needs two lists and a yes; a rename to the same name is off; cancel restores the order', async () => {
    // Just one custom list is stored, while the order also names 'DFM', which is not a custom
    // list.
    setUp(undefined, { sharedWatchlists: [lists[1]], sortedWatchlistsOrder: ['Mine', 'DFM'] });
    const manage = page(ManageWatchlistsComponent);
    // The fake dialog would answer yes, so the missing request shows that the count of lists stops
    // the deletion.
    await manage.deleteWatchlist(manage.sharedWatchlists[0]);
    expect(created).toEqual([]);
    manage.newNames['2'] = 'Mine';
    expect(manage.canRename(manage.sharedWatchlists[0])).toBe(false);
    manage.newNames['2'] = 'Other';
    expect(manage.canRename(manage.sharedWatchlists[0])).toBe(true);
    // 'dfm' is refused because of 'DFM' in the order, which shows that names outside the custom
    // lists count and case does not.
    manage.editWatchlist(manage.sharedWatchlists[0], 'dfm');
    expect(created).toEqual([]);
    // Only the two indices of the event are read, so a partial object is enough.
    manage.drop({ previousIndex: 0, currentIndex: 1 } as never);
    expect([manage.allWatchlists, manage.orderChanged]).toEqual([['DFM', 'Mine'], true]);
    // The saved order was never touched by the drop, so cancelling brings it back and clears the
    // changed flag.
    manage.onClickCancel();
    expect([manage.allWatchlists, manage.orderChanged]).toEqual([['Mine', 'DFM'], false]);
  });

  it('manage: a blank rename says a name is missing and renames nothing', () => {
    setUp(undefined, { sharedWatchlists: [lists[1]], sortedWatchlistsOrder: ['Mine', 'DFM'] });
    const manage = page(ManageWatchlistsComponent);
    const snacks: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SnackBar,
      (p: unknown) => snacks.push(p),
      true,
    );
    // The second name becomes empty only through trimming; each attempt must give its own message.
    for (const name of ['', '   ']) manage.editWatchlist(manage.sharedWatchlists[0], name);
    expect(created).toEqual([]);
    expect(snacks).toEqual([
      expect.objectContaining({ data: 'Please enter a name for the watchlist' }),
      expect.objectContaining({ data: 'Please enter a name for the watchlist' }),
    ]);
  });

  it('manage: deletes after a yes, and saves the order shown', async () => {
    // No order of the user's own is stored, so the page starts from the default one.
    const prefs = setUp(undefined, {
      sharedWatchlists: lists,
      defaultWatchlistOrder: ['Bonds mine', 'Mine'],
    });
    const manage = page(ManageWatchlistsComponent);
    // The request is merely recorded and the list stays in the preferences, so the order below
    // still holds both names.
    await manage.deleteWatchlist(manage.sharedWatchlists[1]);
    expect(created).toEqual([{ isDeleteMode: true, watchlist: lists[1] }]);
    manage.drop({ previousIndex: 1, currentIndex: 0 } as never);
    manage.onClickSave();
    expect(prefs.getPrefAsStringArray(K.SortedWatchlistsOrder)).toEqual(['Mine', 'Bonds mine']);
  });

  it('manage: a rename or delete in one row keeps the names typed in the others', async () => {
    // Three rows are needed: one to rename, one to delete and one that nobody touches.
    setUp(undefined, { sharedWatchlists: [...lists, { ...lists[1], id: '3', watchListName: 'Funds' }] });
    const fixture = TestBed.createComponent(ManageWatchlistsComponent);
    fixture.detectChanges();
    const manage = fixture.componentInstance;
    // The inputs are queried on each call, so rows rendered again in the meantime are not missed.
    const boxes = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input.watchlist-name'),
    ];
    // Setting value from code fires no event, so the input event is sent by hand to let the
    // component hear of the text.
    const type = (row: number, text: string) => {
      boxes()[row].value = text;
      boxes()[row].dispatchEvent(new Event('input'));
    };
    type(0, 'Sukuk');
    type(1, 'Growth');
    type(2, 'Income');
    manage.editWatchlist(manage.sharedWatchlists[1], 'Growth');
    await manage.deleteWatchlist(manage.sharedWatchlists[2]);
    // Renders the state after both actions, so the boxes show what the component kept.
    fixture.detectChanges();
    expect(created).toEqual([
      { isEditMode: true, watchlist: lists[1], newName: 'Growth' },
      { isDeleteMode: true, watchlist: expect.objectContaining({ id: '3' }) },
    ]);
    expect([boxes()[0].value, boxes()[2].value]).toEqual(['Sukuk', 'Income']);
    // The renamed row loses its typed name, so its entry '2' is gone and it can no longer be
    // renamed. Row '3' keeps 'Income' because its list is still stored after the request.
    expect([manage.newNames, manage.sharedWatchlists.map((list) => manage.canRename(list))]).toEqual([
      { '1': 'Sukuk', '3': 'Income' },
      [true, false, true],
    ]);
  });

  it('create: sends a new name once, refuses a taken or blank one', () => {
    setUp(undefined);
    const create = page(CreateWatchlistComponent);
    // The fixed-income flag is off and there is no dialog data to override it, so just the custom
    // type is offered.
    expect(create.watchlistTypes.map((type) => type.id)).toEqual([0]);
    const snacks: unknown[] = [];
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SnackBar,
      (p: unknown) => snacks.push(p),
      true,
    );
    // The first name is blank after trimming, the second equals 'Mine' once blanks and case are
    // ignored; the messages must come in that order.
    for (const name of ['   ', ' mine ']) {
      create.newWatchlistName = name;
      create.createWatchlist();
    }
    expect(created).toEqual([]);
    expect(snacks).toEqual([
      expect.objectContaining({ data: 'Please enter a name for the watchlist' }),
      expect.objectContaining({ data: 'A watchlist with this name already exists' }),
    ]);
    create.newWatchlistName = ' Growth ';
    create.createWatchlist();
    expect(created).toEqual([{ isCreateMode: true, watchlistName: 'Growth', selectedWLType: 0 }]);
    // One entry means that the two refused names did not close the dialog.
    expect(closed).toEqual([undefined]);
  });

  it('column settings: lists in the given order without the symbol column; close gives no result', () => {
    const allColumns = {
      '2': { lanKey: 'OPEN' },
      '17': { lanKey: 'BID_ASK' },
      '42': { lanKey: 'PREV_CLOSE' },
    };
    // '0' has no definition here and is dropped, the order 42, 2 is kept, and 17 is left on offer.
    const { chosen, offered } = createColumns(allColumns, ['42', '0', '2'], (_def, id) => id);
    expect([chosen.map((c) => c.id), offered.map((c) => c.id)]).toEqual([['42', '2'], ['17']]);
    setUp({ allColumns, selectedColumns: ['42', '2'], defaultColumns: ['2', '17'] });
    const columns = page(WatchlistColumnSettingsComponent);
    // The fake reference only records the close, so the same component can go on being used for
    // the saves below.
    columns.closeDialog();
    // The second chosen column is '2'; moved one place up it comes before '42', as the second
    // recorded result shows.
    columns.onColumnClicked(columns.chosen[1]);
    columns.move(-1);
    columns.onSave();
    // Replaces the edited columns with the defaults 2 and 17 and raises the flag seen in the last
    // result.
    columns.onLoadDefault();
    columns.onSave();
    expect(closed).toEqual([
      undefined,
      { columns: [{ id: '2' }, { id: '42' }], loadDefault: false },
      { columns: [{ id: '2' }, { id: '17' }], loadDefault: true },
    ]);
  });

  // The first row leaves the list key out of the data altogether, which must give a pop-up without
  // buttons and not an error.
  it.each([
    ['no list key', { title: 'Add' }, []],
    [
      'two lists',
      {
        title: 'Add',
        sharedWatchLists: [
          { id: 7, watchListName: 'A' },
          { id: '8', watchListName: 'B' },
        ],
      },
      ['A', 'B'],
    ],
  ])('add-to-watchlist pop-up with %s', (_case, data, names) => {
    setUp(data);
    const fixture = TestBed.createComponent(AddToWatchlistPopUpComponent);
    fixture.detectChanges();
    const buttons = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.watchlist-choice'),
    ];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(names);
    // Without lists there is no button to click, so the optional call does nothing and closePopUp
    // gives the one recorded close.
    buttons[0]?.click();
    fixture.componentInstance.closePopUp();
    // The numeric id 7 comes back as the string '7'.
    expect(closed).toEqual(names.length ? ['7', undefined] : [undefined]);
  });

  // The two Arabic rows differ only in the case of the title and must find the same translation;
  // in English the shown text also differs in case from the title passed in.
  it.each([
    ['EN', 'select Watchlist', 'Select watchlist'],
    ['AR', 'select Watchlist', 'اختر قائمة المراقبة'],
    ['AR', 'Select Watchlist', 'اختر قائمة المراقبة'],
  ])('the pop-up title in %s reads the language file: %s', (language, title, shown) => {
    setUp({ title, sharedWatchLists: [] });
    // The language is set before the component is created, so the first rendering already uses it.
    TestBed.inject(LocalizationService).activeLanguageCode = language;
    const fixture = TestBed.createComponent(AddToWatchlistPopUpComponent);
    fixture.detectChanges();
    const heading = (fixture.nativeElement as HTMLElement).querySelector('.pop-up-title');
    expect(heading?.textContent?.trim()).toBe(shown);
  });

  it('a flag change is written and announced; Both is never offered', () => {
    const prefs = setUp({ selectedWatchlist: '2' });
    const preferences = page(WatchlistPreferencesComponent);
    preferences.changeFlagMode(LogoFlagOptions.CountryFlag);
    // The list starts with flag mode 2, so the 1 read here can only come from the change.
    expect(prefs.getPrefAsInt(K.SharedWatchlist + '.1.flagMode')).toBe(1);
    expect(announced).toEqual([{ key: 'flagMode', value: 1, selectedWatchlist: '2' }]);
    // The option is present in the configuration but disabled; were it missing, the result would
    // be undefined and the check would fail.
    expect(
      preferences.config.countryFlagCompanyLogoProps.find((f) => f.id === LogoFlagOptions.Both)?.enabled,
    ).toBe(false);
  });
});
