/*
 * Shows a bond's two class names as one small label. setTypeString reads the bond's codes, looks
 * up their descriptions in the current language and writes the typeString signal that the template
 * shows. It runs on each load announcement of the bond store, on a later change of the storeObj
 * input and on a symbol change, because replies fill the record in place and leave its reference
 * unchanged.
 */
import { ChangeDetectionStrategy, Component, SimpleChanges, inject, signal } from '@angular/core';
import { StoreFilterTypes } from '@constants/enums/store-profile-types';
import { PriceHelperService } from '@price/price-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { notAvailableMark, shownNotAvailable } from '@utils/pipes/not-available-pipe';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { StoreProfileBaseDirective, StorePair } from '@widgets/kit/layouts';
import { fixedIncomeTypeString } from './fixed-income-profile-rules';
import { FixedIncomeWidgetRevision } from './fixed-income-widget-revision';

/**
 * A number such as 12 becomes '12'; a value that is neither string nor number becomes '', which
 * counts as no class code.
 */
const code = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The bond's level-2 and level-3 classes, "N/A" for a class the master data does not name. */
@Component({
  selector: 'app-fixed-income-type-label',
  template: `<span class="fixed-income-type-label" data-testid="fixed-income-type">{{ typeString() }}</span>`,
  styles: `
    .fixed-income-type-label {
      display: inline-block;
      padding: 2px 8px;
      border-radius: 10px;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
      font: var(--mat-sys-label-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeTypeLabelComponent extends StoreProfileBaseDirective<FixedIncomeProfileEntity> {
  private readonly priceHelper = inject(PriceHelperService);
  private readonly localization = inject(LocalizationService);
  private readonly revision = new FixedIncomeWidgetRevision();
  readonly typeString = signal('-');

  override onInit(): void {
    super.onInit();
    // Supplies the first label too, as the store replays its last announcement to a new
    // subscriber.
    this.revision.follow(this.storeFixedIncomeProfileDataStore.$dataLoaded, () => this.setTypeString());
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    // The first binding is skipped because the subscription made in onInit sets the label for it.
    if (changes['storeObj'] && !changes['storeObj'].firstChange) this.setTypeString();
  }

  override onSymbolChange(_previous: StorePair | undefined, current: StorePair): void {
    // Assigning the field directly raises no input change, so the label has to be set here as
    // well.
    this.storeObj = this.storeFixedIncomeProfileDataStore.getOrAddItem(current);
    this.setTypeString();
  }

  override onDestroy(): void {
    super.onDestroy();
    // Without this the store would go on calling setTypeString for a destroyed widget.
    this.revision.end();
  }

  setTypeString(): void {
    const record = this.storeObj;
    // With no bond the former label stays, which is '-' at the start.
    if (record === undefined) return;
    const language = this.localization.language;
    // An empty code yields undefined without a lookup, and fixedIncomeTypeString then puts the
    // not-available text in that half, as in N/A|Sukuk.
    const describe = (value: unknown, kind: StoreFilterTypes) => {
      const given = code(value);
      return given === ''
        ? undefined
        : String(shownNotAvailable(this.priceHelper.getDisplayDescription(given, kind), language));
    };
    this.typeString.set(
      fixedIncomeTypeString(
        describe(record['tcl2'], StoreFilterTypes.level2Types),
        describe(record['tcl3'], StoreFilterTypes.level3Types),
        String(shownNotAvailable(notAvailableMark, language)),
      ),
    );
  }
}
