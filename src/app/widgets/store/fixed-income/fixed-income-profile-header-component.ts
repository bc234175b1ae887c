/*
 * Shows the bond's name or a search in its place, and offers the inquiry dialog and adding the
 * bond to a watchlist. The parent supplies the record and a revision number, and learns of a newly
 * picked bond through an output. Both actions read the record at the moment of the click, so they
 * apply to the bond then on display.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { ChangeDetectionStrategy, Component, Input, inject, input, output } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatMenuModule } from '@angular/material/menu';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { PopupContainerComponent, PopupContainerData } from '@shell/dialogs/popup-container-component';
import type { SymbolSearchEntry } from '@widgets/kit/symbol-search';
import { WidgetSymbolSearchComponent } from '@widgets/kit/symbol-search';
import { StoreSharedWatchlist, storeWatchlistsFor } from '../store-right-click-options';
import { addToStoreWatchlist } from '../store-watchlist-add';
import { FixedIncomeInquiryFormComponent } from './fixed-income-inquiry-form-component';
import { FixedIncomeTypeLabelComponent } from './fixed-income-type-label-component';
import { FixedIncomeYieldLabelsComponent } from './fixed-income-yield-labels-component';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

/**
 * Anything that isn't a string becomes an empty string, so absent record fields can be chained
 * with || or put into a key without a null check.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The bond's name (or the search that changes it), its class, its yields, the inquiry and the bond lists. */
@Component({
  selector: 'app-fixed-income-profile-header',
  imports: [
    WatchlistNamePipe,
    AppIconComponent,
    FixedIncomeTypeLabelComponent,
    FixedIncomeYieldLabelsComponent,
    MatMenuModule,
    TranslatePipe,
    WidgetSymbolSearchComponent,
  ],
  templateUrl: './fixed-income-profile-header-component.html',
  styleUrl: './fixed-income-profile-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeProfileHeaderComponent {
  private readonly dialog = inject(MatDialog);
  private readonly preferences = inject(PreferenceService);
  private readonly common = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);

  @Input() storeObj: FixedIncomeProfileEntity | undefined;
  /** The page outside a dialog shows the search in place of the name. */
  @Input() showSearch = false;
  @Input() widgetId = 'fixedIncomeProfile';
  @Input() outletId = '';
  /**
   * Raised by the parent to have the name read again. The record can keep the same reference while
   * its fields change, which an OnPush view wouldn't notice from the input alone.
   */
  readonly revision = input(0);
  /** A bond chosen in the search. */
  readonly bondPicked = output<SymbolSearchEntry>();
  readonly allowedTclTypes: readonly number[] = [4];
  /**
   * Built once, when the component is created, from the preferences held then, so a list added
   * later doesn't appear in this instance. The initialiser uses the preferences field, which must
   * stay declared above it.
   */
  fixedIncomeWatchLists: StoreSharedWatchlist[] = storeWatchlistsFor(
    this.preferences.prefObj[PreferenceKeys.WatchlistNode],
    true,
  );

  productName(): string {
    // Read only for its dependency: the template then refreshes when the number changes. Removing
    // it as an unused call would leave the name stale.
    this.revision();
    const record = this.storeObj;
    // Falls through on empty text as well as on missing fields: an empty bondName with a dispCode
    // of "ABC" shows "ABC", and with both empty it shows "--".
    return text(record?.['bondName']) || text(record?.['dispCode']) || '--';
  }

  onInquiryClick(): void {
    // The container component is what the dialog opens; the inquiry form is named here as its
    // content, and the record travels in the same data object, where the form looks for storeObj.
    const data: PopupContainerData = {
      component: FixedIncomeInquiryFormComponent,
      mainTitle: 'INQUIRY',
      storeObj: this.storeObj,
    };
    this.dialog.open(
      PopupContainerComponent,
      keepOwnFocus({ width: '500px', panelClass: 'order-ticket-popup', data }),
    );
  }

  /** Adds the bond to the chosen bond list; the save goes with the next batch of preferences. */
  onAddToWatchlist(index: number): void {
    // The index is a position in fixedIncomeWatchLists, so the menu must offer the lists in that
    // same order. One out of range gives undefined and ends quietly below.
    const list = this.fixedIncomeWatchLists[index];
    const record = this.storeObj;
    if (list === undefined || record === undefined) return;
    // The list stores a key made from exchange and symbol codes, not the record itself; a missing
    // code goes in as an empty string.
    const key = this.common.generateKey(text(record['exchangeCode']), text(record['symbolCode']));
    addToStoreWatchlist(
      { preferences: this.preferences, dialog: this.dialog, language: this.localization.language },
      list,
      key,
      { saveNow: false, messageKey: 'SYMBOL_ADD_SUCCESS' },
    );
  }
}
