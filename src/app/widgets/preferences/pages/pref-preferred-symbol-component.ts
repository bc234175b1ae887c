/*
 * Shows the preferred symbol in a read-only box that opens the symbol search on a click or on
 * Enter. A pick replaces only the text held in preferredSymbol; save stores that text as a string
 * preference and hands over to the inherited onClickSave. The frame's Save stays disabled while
 * the text is empty or a save is in progress.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Injector, inject } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { openSymbolSearch } from '@widgets/kit/symbol-search';
import { PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';

/** The symbol widgets fall back on when they cannot show the one they were given. */
@Component({
  selector: 'app-pref-preferred-symbol',
  imports: [MatTooltipModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="preferred-symbol"
    pageTitle="PREFERRED_SYMBOL"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice"
    [saveDisabled]="preferenceSavingInProgress || preferredSymbol === ''"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="save()"
  >
    <button
      frameTitleEnd
      type="button"
      class="info"
      [class.uni-facelift-info]="enableFaceLift"
      #tip="matTooltip"
      [matTooltip]="'PREFERRED_SYMBOL_TOOLTIP' | translate"
      [attr.aria-label]="'PREFERRED_SYMBOL_TOOLTIP' | translate"
      (click)="tip.toggle()"
    >
      i
    </button>
    <label class="field-label" for="preferredSymbolField">{{ 'PREFERRED_SYMBOL' | translate }}</label>
    <input
      id="preferredSymbolField"
      class="text-field"
      data-testid="preferred-symbol-field"
      readonly
      [value]="preferredSymbol"
      [placeholder]="'SYMBOL_SEARCH' | translate"
      (click)="pickSymbol()"
      (keydown.enter)="pickSymbol()"
    />
  </app-preference-page-frame>`,
  styleUrl: './pref-small-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefPreferredSymbolComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Passed on to openSymbolSearch, which is called from an event handler, where Angular's inject()
   * has no injection context of its own.
   */
  private readonly injector = inject(Injector);
  /** Exchange and symbol joined by "~". */
  preferredSymbol = '';

  protected override loadPrefItems(): void {
    this.preferredSymbol = this.preferenceService.getPrefAsString(PreferenceKeys.preferredSymbol);
    // The value is a plain property, so OnPush needs this call to draw it.
    this.changes.markForCheck();
  }

  pickSymbol(): void {
    openSymbolSearch(this.injector, false, AppSearchTypes.CommonAppSearch, undefined, (pick) => {
      // The search hands back a value of no fixed type, so both codes are checked to be strings
      // before they are joined. The codes "X1" and "ABC" give "X1~ABC"; a pick lacking either one
      // leaves the previous symbol in place.
      const row = pick as { exchangeCode?: unknown; symbolCode?: unknown };
      if (typeof row.exchangeCode === 'string' && typeof row.symbolCode === 'string') {
        this.preferredSymbol = row.exchangeCode + '~' + row.symbolCode;
        // The callback runs after pickSymbol has opened the search, outside this template's own
        // events, so the view has to be marked.
        this.changes.markForCheck();
      }
    });
  }

  save(): void {
    this.preferenceService.setStringPref(PreferenceKeys.preferredSymbol, this.preferredSymbol);
    this.onClickSave(true);
  }
}
