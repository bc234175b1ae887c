/*
 * Holds the settings page's working values for one watchlist and moves them between the page's
 * copy of the watchlist node and the stored preferences. The place given to the constructor
 * decides which branch of the node is read and which preference path is written. Loading has to
 * come first, because saving skips settings that are still undefined. Each save writes the
 * preference, mirrors the value into the page's record and sends the preferences, so a later read
 * of the record sees the new value.
 */
import type { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import type { WatchlistColumnGroup } from '@config/watchlist-column-definitions';
import { DisplayModes, LogoFlagOptions, ZoomLevels } from '@constants/enums/display-modes';
import { WatchlistColumns } from '@constants/enums/watchlist-columns';
import { WatchlistIdTypes } from '@constants/enums/watchlist-id-types';
import type { WatchlistCustomAction } from '@constants/enums/watchlist-settings-config';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { WatchlistColumnDef } from './watchlist-column-settings-component';
import type { SharedWatchlistRecord, WatchlistPreferenceNode } from '../watchlist-records';

/** What the watchlist hands its settings page. */
export interface WatchlistPreferencesData {
  title?: string;
  watchlistName?: string;
  allColumns?: Record<string, WatchlistColumnDef>;
  selectedColumns?: string[];
  defaultColumns?: string[];
  enableTileMode?: boolean;
  selectedWatchlist?: string;
  isFullMarketWL?: boolean;
  isDefinedWatchlist?: boolean;
  [extra: string]: unknown;
}

/** Which list the page edits. */
export interface WatchlistPlace {
  id: string;
  isFullMarketWL: boolean;
  isDefinedWatchlist: boolean;
}

export interface WatchlistViewSettings {
  viewMode: DisplayModes | undefined;
  stickyColumn: string | undefined;
  flagMode: LogoFlagOptions | undefined;
  zoomLevel: ZoomLevels | undefined;
}

export interface ViewModeChoice {
  id: DisplayModes;
  label: string;
  icon: string;
  enable: boolean;
}

/** The child page of each settings row. */
export const settingsPanelWidget: Record<WatchlistCustomAction['opens'], WidgetIds> = {
  columnSettings: WidgetIds.ColumnSettings,
  createWatchlist: WidgetIds.CreateNewWatchlist,
  manageWatchlists: WidgetIds.ManageWatchlists,
};

/** The view modes of a list group; `tiles` given switches the tiles entry on or off. */
export function viewModesOf(group: WatchlistColumnGroup, tiles: boolean | undefined): ViewModeChoice[] {
  // Object keys come back as strings, so each id is turned into a number before it is compared
  // with the enum. With tiles set to false only the tiles entry is switched off; with undefined
  // each entry keeps its configured flag.
  return Object.entries(group.webWatchlistTypes).map(([id, entry]) => ({
    id: Number(id),
    label: entry.label,
    icon: entry.icon,
    enable: Number(id) === DisplayModes.Tiles && tiles !== undefined ? tiles : entry.enable,
  }));
}

const numberOf = (value: unknown): number | undefined => {
  // Number('') and Number(null) both give 0, which would pass for a real choice, so blanks leave
  // here as undefined. '2' becomes 2 and 'abc' becomes undefined.
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/**
 * Reads and writes one list's settings. A shared list is written at the index of its record in the stored
 * array (hidden records counted), so a write never lands in another list.
 */
export class WatchlistSettingsStore {
  settings: WatchlistViewSettings = {
    viewMode: undefined,
    stickyColumn: undefined,
    flagMode: undefined,
    zoomLevel: undefined,
  };
  /**
   * One preference that does not belong to any list's record. Run load before saveAll, or this '0'
   * is written over the stored mode.
   */
  mobileWlDisplayMode = '0';
  selectedWatchlistType = '';
  selectedSector = '';
  selectedSubMarket = '';

  constructor(
    private readonly prefs: PreferenceService,
    private readonly node: WatchlistPreferenceNode,
    readonly place: WatchlistPlace,
  ) {}

  /** The list's record in the page's copy of the watchlist node. */
  record(): Record<string, unknown> | undefined {
    const { id } = this.place;
    if (this.place.isFullMarketWL)
      return this.node.fullMarketWatchlists?.watchlists?.[id] as Record<string, unknown>;
    if (this.place.isDefinedWatchlist)
      return this.node.definedWatchlists?.watchlists?.[id] as Record<string, unknown>;
    // Ids are compared as text, so a record stored with the number 7 still matches the place id
    // '7'.
    return (this.node.sharedWatchlists ?? []).find(
      (list) => list !== null && list !== undefined && String(list.id) === id,
    ) as Record<string, unknown> | undefined;
  }

  /**
   * A stored 0 comes back as '0'; a missing record, a missing field or a value of another type
   * comes back as empty text.
   */
  savedText(field: string): string {
    const value = this.record()?.[field];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }

  load(isBondsList: boolean): void {
    this.mobileWlDisplayMode = this.prefs.getPrefAsString(PreferenceKeys.MobileWlDisplayMode) || '0';
    const record = this.record();
    // The bonds flag wins over everything else. Otherwise an all-digit id such as '12' takes the
    // type from its record, while an id with any other character gets an empty type.
    this.selectedWatchlistType = isBondsList
      ? WatchlistIdTypes.FixedIncome
      : /^\d+$/.test(this.place.id)
        ? typeof record?.['type'] === 'string'
          ? record['type']
          : ''
        : '';
    // Without a record the settings keep their present values, apart from the sticky column of a
    // fixed-income list.
    if (!record) {
      if (this.selectedWatchlistType === WatchlistIdTypes.FixedIncome) {
        this.settings.stickyColumn = WatchlistColumns.Symbol;
      }
      return;
    }
    // The whole object is replaced, so a reference taken before load no longer follows the
    // settings. A fixed-income list sticks to the symbol column whatever its record says.
    this.settings = {
      viewMode: numberOf(record['viewMode']),
      flagMode: numberOf(record['flagMode']),
      zoomLevel: numberOf(record['zoomLevel']),
      stickyColumn:
        this.selectedWatchlistType === WatchlistIdTypes.FixedIncome
          ? WatchlistColumns.Symbol
          : typeof record['stickyColumn'] === 'string'
            ? record['stickyColumn']
            : WatchlistColumns.Symbol,
    };
  }

  /** The preference path of one field of the list; none for a list without a stored place. */
  path(field: string): string | undefined {
    const { id } = this.place;
    if (this.place.isFullMarketWL) return PreferenceKeys.FullMarketWatchlist + '.' + id + '.' + field;
    if (this.place.isDefinedWatchlist) return PreferenceKeys.DefinedWatchlists + '.' + id + '.' + field;
    // The position is looked up in the stored preferences and not in the page's copy, because the
    // index becomes part of the path and must fit the array being written.
    const stored = (this.prefs.prefObj[PreferenceKeys.WatchlistNode] as WatchlistPreferenceNode | undefined)
      ?.sharedWatchlists;
    const index = Array.isArray(stored)
      ? stored.findIndex((list) => list !== null && list !== undefined && String(list.id) === id)
      : -1;
    // With the id found at position 2, the path is the shared-list key followed by '.2.' and the
    // field name. An id that is not found gives no path, so save writes nothing.
    return index < 0 ? undefined : PreferenceKeys.SharedWatchlist + '.' + String(index) + '.' + field;
  }

  /** Writes one field and sends the preferences at once. */
  save(field: string, value: string | number | undefined): void {
    // Undefined means the setting was never chosen and leaves the stored value alone; 0 and empty
    // text are real values and go through.
    if (value === undefined || value === null) return;
    const path = this.path(field);
    if (path === undefined) return;
    // These three fields are stored as text. Everything else goes through Number, so a new text
    // field has to be added here or it would be stored as NaN.
    const asText = field === 'stickyColumn' || field === 'selectedSector' || field === 'selectedSubMarket';
    if (asText) this.prefs.setStringPref(path, String(value));
    else this.prefs.setNumberPref(path, Number(value));
    const record = this.record();
    if (record) record[field] = asText ? String(value) : Number(value);
    this.prefs.savePreferences(true);
  }

  saveMobileMode(): void {
    this.prefs.setStringPref(PreferenceKeys.MobileWlDisplayMode, this.mobileWlDisplayMode);
    this.prefs.savePreferences(true);
  }

  /** Every setting, then the classic and lazy rules; sector and sub-market for a full-market list. */
  saveAll(): void {
    // This is the live settings object, not a copy, so the corrections below also reach whoever
    // reads the settings afterwards.
    const s = this.settings;
    this.save('viewMode', s.viewMode);
    this.save('stickyColumn', s.stickyColumn);
    this.save('flagMode', s.flagMode);
    this.save('zoomLevel', s.zoomLevel);
    this.saveMobileMode();
    // The rules run after the first round of saves, so a corrected field has to be saved again.
    // Classic mode with both logo and flag is first stored as Both and then overwritten with None.
    if (s.viewMode === DisplayModes.ClassicMode && s.flagMode === LogoFlagOptions.Both) {
      s.flagMode = LogoFlagOptions.None;
      this.save('flagMode', s.flagMode);
    } else if (
      s.viewMode === DisplayModes.LazyMode &&
      s.stickyColumn === WatchlistColumns.SymbolDescription
    ) {
      s.stickyColumn = WatchlistColumns.Symbol;
      this.save('stickyColumn', s.stickyColumn);
    }
    if (this.place.isFullMarketWL) {
      this.save('selectedSector', this.selectedSector);
      this.save('selectedSubMarket', this.selectedSubMarket);
    }
  }

  loadDefaults(): void {
    // These defaults already satisfy both rules in saveAll, so nothing is corrected after they are
    // written. The reset is stored at once, without a separate save by the caller.
    this.settings = {
      stickyColumn: WatchlistColumns.Symbol,
      flagMode: LogoFlagOptions.None,
      viewMode: DisplayModes.ClassicMode,
      zoomLevel: ZoomLevels.LevelTwo,
    };
    this.mobileWlDisplayMode = '0';
    this.saveAll();
  }
}

/** The user's own watchlists as stored (records without an id are skipped). */
export function customWatchlists(prefs: PreferenceService): SharedWatchlistRecord[] {
  const node = prefs.prefObj[PreferenceKeys.WatchlistNode] as WatchlistPreferenceNode | undefined;
  // The null test is needed because typeof null is also 'object'. Dropping entries shifts
  // positions, so an index into this result must not be used to build a preference path.
  return (node?.sharedWatchlists ?? []).filter(
    (list): list is SharedWatchlistRecord =>
      list !== null && typeof list === 'object' && list.id !== undefined,
  );
}
