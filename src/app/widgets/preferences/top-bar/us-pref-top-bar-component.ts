/*
 * Lets the user put together an ordered list of indices and stores it as "EXG~SYM" keys. Keys from
 * the preference, the defaults or the search pass through setList, which turns them into stock
 * entities; dragging and deleting work on indicesList directly, and save() turns the entities back
 * into keys. Edits stay in memory until save() writes them. The edited flag ties the parts
 * together: each change by the user raises it, loadPrefItems lowers it, and master data arriving
 * late refills the list only while it is empty and unedited.
 */
import {
  CdkDrag,
  CdkDragDrop,
  CdkDragPlaceholder,
  CdkDropList,
  moveItemInArray,
} from '@angular/cdk/drag-drop';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { NgScrollbar } from 'ngx-scrollbar';
import { filter } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { defaultTopPanelIndexKeys, userPanelExchanges } from '@price/helpers/panel-indices';
import { openSymbolSearch } from '@widgets/kit/symbol-search';
import { PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';
import { addIndexKey, indexDisplayCode, indexKeyOf, readIndexKeys } from './top-bar-index-list';

/** The indices of the top bar's panel: added through the search, ordered by dragging, saved as one list. */
@Component({
  selector: 'app-us-pref-top-bar',
  imports: [
    CdkDropList,
    CdkDrag,
    CdkDragPlaceholder,
    MatButtonModule,
    NgScrollbar,
    NgTemplateOutlet,
    PreferencePageFrameComponent,
    TranslatePipe,
  ],
  templateUrl: './us-pref-top-bar-component.html',
  styleUrl: './us-pref-top-bar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsPrefTopBarComponent extends PreferenceDefaultDirective {
  /**
   * Needed because indicesList is a plain field, not a signal: under OnPush, replacing it from a
   * callback does not by itself get the view checked.
   */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly dialogRef = inject(MatDialogRef<UsPrefTopBarComponent>, { optional: true });
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);

  /** As many cards as the panel has room for. */
  readonly maxIndexList = 6;
  /**
   * True only when a dialog reference was injected. Field initializers run in order, so dialogRef
   * has to stay declared above this.
   */
  readonly isDialog = this.dialogRef !== null;
  indicesList: StockEntity[] = [];
  searchSelectedSymbol = '';
  /** The trader changed the list since it was last read. */
  private edited = false;
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly displayCode = indexDisplayCode;

  constructor() {
    super();
    // Opened straight after login, the main indices of the default may not have come yet.
    this.priceMasterDataStore.$dataLoaded
      .pipe(
        filter((loaded) => loaded),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // Both conditions count: an empty list may also mean that the user deleted every row, and
        // that choice must not be overwritten by the defaults.
        if (this.indicesList.length === 0 && !this.edited) {
          this.loadPrefItems();
        }
      });
  }

  get isFull(): boolean {
    // Uses >= because setList does not cut a list to the maximum. A saved list of 8 keys shows 8
    // rows, and adding stays closed until three are deleted and 5 remain.
    return this.indicesList.length >= this.maxIndexList;
  }

  protected override loadPrefItems(): void {
    const saved = readIndexKeys(this.preferenceService.getPrefAsStringArray(PreferenceKeys.TopPanelIndices));
    // A saved list made up only of malformed entries reads as empty and so gives the defaults as
    // well. If those are empty too, edited stays false and the next $dataLoaded tries again.
    this.setList(saved.length > 0 ? saved : this.defaultKeys());
    this.searchSelectedSymbol = '';
    this.edited = false;
  }

  /** The search offers the indices of the user's exchanges; the pick goes last, once. */
  invokeAdvanceSymbolSearch(): void {
    if (this.isFull) {
      return;
    }
    const exchangeList = userPanelExchanges(this.exchangeDataStore).map((exchange) => exchange.exchangeCode);
    openSymbolSearch(
      this.injector,
      this.isMobileDevice,
      AppSearchTypes.CommonAppSearch,
      { exchangeList, assetClass: [AssetClassTypes.Index] },
      (pick) => {
        const row = pick as { exchangeCode?: unknown; symbolCode?: unknown };
        // The pick comes in untyped, so both codes must prove to be strings before a key is built
        // from them.
        if (typeof row.exchangeCode !== 'string' || typeof row.symbolCode !== 'string') {
          return;
        }
        // The keys are taken from the list as it stands when the pick arrives. Picking DFM~A while
        // the list holds DFM~A and DFM~B gives the same two keys back.
        const keys = addIndexKey(
          this.indicesList.map(indexKeyOf),
          row.exchangeCode + '~' + row.symbolCode,
          this.maxIndexList,
        );
        this.setList(keys);
        this.edited = true;
        this.searchSelectedSymbol = row.symbolCode;
      },
    );
  }

  drop(event: Pick<CdkDragDrop<StockEntity[]>, 'previousIndex' | 'currentIndex'>): void {
    moveItemInArray(this.indicesList, event.previousIndex, event.currentIndex);
    // moveItemInArray changes the array in place, so a copy is made to give bindings a new
    // reference. Moving 2 to 0 turns A, B, C into C, A, B.
    this.indicesList = [...this.indicesList];
    this.edited = true;
    this.changes.markForCheck();
  }

  onClickDelete(entry: StockEntity): void {
    // Compares by identity, so the caller must pass the very object held in indicesList; an equal
    // copy would remove nothing.
    this.indicesList = this.indicesList.filter((stock) => stock !== entry);
    this.edited = true;
    this.changes.markForCheck();
  }

  onLoadDefault(): void {
    // Replaces only the list on screen; the stored one stays as it was until save().
    this.setList(this.defaultKeys());
    this.edited = true;
  }

  /** The panel reads the list back from the preference service at once, so it is told right after. */
  save(): void {
    // An empty list is not stored, and a second click during a running save does nothing.
    if (this.indicesList.length === 0 || this.preferenceSavingInProgress) {
      return;
    }
    // Has to come before onClickSave, so that the save which follows finds the new keys in the
    // preference service.
    this.preferenceService.setStringPrefArray(
      PreferenceKeys.TopPanelIndices,
      this.indicesList.map(indexKeyOf),
      true,
    );
    this.onClickSave(true);
    this.notificationService.notify(NotificationTypes.TopPanelSelectedIndicesUpdated);
  }

  closePopup(): void {
    this.dialogRef?.close();
  }

  private defaultKeys(): string[] {
    // Worked out anew on each call, since the exchanges and the master data may have arrived since
    // the last one.
    return defaultTopPanelIndexKeys(userPanelExchanges(this.exchangeDataStore), this.priceMasterDataStore);
  }

  private setList(keys: readonly string[]): void {
    this.indicesList = keys.map((key) => {
      // Keys kept by readIndexKeys hold exactly one '~' with text on both sides, so the split
      // yields two parts: 'DFM~DFMGI' gives 'DFM' and 'DFMGI'.
      const [exchange, symbol] = key.split('~');
      return this.exchangeDataStore.getOrAddStock(exchange, symbol);
    });
    this.changes.markForCheck();
  }
}
