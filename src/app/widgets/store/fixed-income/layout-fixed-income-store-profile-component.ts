/*
 * Lays out the profile page of one bond and decides between waiting, data and no data. The bond
 * comes from the session's default or from the header search; the store hands over its record,
 * which later replies fill in place. Each choice goes through waitForData, which looks at the
 * record at once and starts a timer if nothing is there yet. Each load announcement of the store
 * leads to onLoaded, which sets the flags and bumps revision so that the widgets read the record
 * again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, timer } from 'rxjs';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NgTemplateOutlet } from '@angular/common';
import { SingletonClass } from '@config/singleton-class';
import { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { closeIfDialog } from '@widgets/kit/common-widgets';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import type { SymbolSearchEntry } from '@widgets/kit/symbol-search';
import { WIDGET_TIMER_SCHEDULER } from '@widgets/kit/layouts';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import type { StoreProfileDialogData } from '../layout-store-profile-component';
import { FixedIncomeCashFlowChartComponent } from './fixed-income-cash-flow-chart-component';
import { FixedIncomeInquiryFormComponent } from './fixed-income-inquiry-form-component';
import { FixedIncomePricingComponent } from './fixed-income-pricing-component';
import { FixedIncomeProfileBondRatingsComponent } from './fixed-income-profile-bond-ratings-component';
import { FixedIncomeProfileChartComponent } from './fixed-income-profile-chart-component';
import { FixedIncomeProfileHeaderComponent } from './fixed-income-profile-header-component';
import { StoreProfileTitleBarComponent } from '../store-profile-title-bar-component';
import { maximiseStoreProfile } from '../store-profile-maximise';
import { profileTitleParts, type ProfileTitleParts } from '../store-profile-title';

/**
 * Milliseconds, so ten seconds, counted anew for each bond picked.
 */
const noReplyMs = 10000;

/** The profile page of the session's default bond: a dialog on larger screens, a child view or widget else. */
@Component({
  selector: 'app-layout-fixed-income-store-profile',
  imports: [
    StoreProfileTitleBarComponent,
    FixedIncomeCashFlowChartComponent,
    FixedIncomeInquiryFormComponent,
    FixedIncomePricingComponent,
    FixedIncomeProfileBondRatingsComponent,
    FixedIncomeProfileChartComponent,
    FixedIncomeProfileHeaderComponent,
    NgTemplateOutlet,
    NoDataAvailableComponent,
    TranslatePipe,
  ],
  templateUrl: './layout-fixed-income-store-profile-component.html',
  styleUrl: './layout-fixed-income-store-profile-component.scss',
  host: { class: 'app-layout-fixed-income-store-profile h-100 popup' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFixedIncomeStoreProfileComponent extends LayoutBaseDirective {
  private readonly bonds = inject(StoreFixedIncomeProfileDataStore);
  private readonly device = inject(DeviceInformationService);
  private readonly scheduler = inject(WIDGET_TIMER_SCHEDULER);
  private loadWait: Subscription | undefined;
  readonly dialogRef = inject(MatDialogRef<LayoutFixedIncomeStoreProfileComponent>, { optional: true });
  readonly popupData = inject<StoreProfileDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  storeObj: FixedIncomeProfileEntity | undefined;
  /**
   * Together with hasData this gives three states: true and false while waiting, false and true
   * with data, false and false for no data.
   */
  readonly dataNotLoaded = signal(true);
  readonly hasData = signal(false);
  /** Bumped on each load of the bond store, for the widgets that read the record in place. */
  readonly revision = signal(0);
  isDesktopWrapper = false;

  constructor() {
    super();
    // takeUntilDestroyed without an argument needs an injection context, hence the constructor.
    // storeObj is still undefined here, so onLoaded ignores an emission replayed at this point.
    this.bonds.$dataLoaded.pipe(takeUntilDestroyed()).subscribe(() => this.onLoaded());
  }

  /** A routed page may hold the empty dialog reference: only opener data makes it a dialog. */
  get isDialog(): boolean {
    return this.popupData !== null && this.dialogRef !== null;
  }

  override onInit(): void {
    super.onInit();
    this.isDesktopWrapper = this.device.isDesktopShell;
    const chosen = SingletonClass.getInstance().defaultStoreSymbol;
    if (chosen === undefined || chosen.exchangeCode === '' || chosen.symbolCode === '') {
      // With no bond chosen there is no reply to wait for, so the page goes straight to the
      // no-data state.
      this.dataNotLoaded.set(false);
      return;
    }
    this.storeObj = this.bonds.getOrAddItem([chosen.exchangeCode, chosen.symbolCode]);
    this.waitForData();
  }

  override onDestroy(): void {
    // The store subscription ends by itself on destroy; the timer has to be stopped by hand.
    this.loadWait?.unsubscribe();
  }

  title(): ProfileTitleParts {
    // Read for the dependency alone: the name arrives inside the same record, and the title has to
    // be worked out again when it does.
    this.revision();
    // bondName steps in when shortDesc is null or undefined.
    const name = this.storeObj?.['shortDesc'] ?? this.storeObj?.['bondName'];
    return profileTitleParts(this.localizationService.language['PRODUCT_PROFILE_TITLE'], name);
  }

  /** A bond chosen in the header's search becomes the page's bond (and the session's default). */
  onBondPicked(symbol: SymbolSearchEntry): void {
    SingletonClass.getInstance().defaultStoreSymbol = {
      exchangeCode: symbol.exchangeCode,
      symbolCode: symbol.symbolCode,
    };
    this.storeObj = this.bonds.getOrAddItem([symbol.exchangeCode, symbol.symbolCode]);
    // Both flags go back to waiting before waitForData runs. It starts no timer while
    // dataNotLoaded is false, and for a bond already filled it sets the flags at once, which a
    // later reset would undo.
    this.dataNotLoaded.set(true);
    this.hasData.set(false);
    this.waitForData();
  }

  maximiseProfile(): void {
    maximiseStoreProfile(this);
  }

  closeDialog(): void {
    closeIfDialog(this.dialogRef);
  }

  /** A bond the broker does not answer for (refused, or no reply) ends in the no-data view, not a spinner. */
  private waitForData(): void {
    // A timer left from the former bond would cut this wait short: for a bond picked 7 seconds in,
    // it would fire after 3.
    this.loadWait?.unsubscribe();
    // The record may already hold data from an earlier opening; then the flags are set here and no
    // timer starts.
    this.onLoaded();
    if (!this.dataNotLoaded()) return;
    // hasData stays false, yet the store subscription lives on, so a reply after 12 seconds still
    // brings the page to its data.
    this.loadWait = timer(noReplyMs, this.scheduler).subscribe(() => this.dataNotLoaded.set(false));
  }

  /** The bond's data are in once its issue or price fields arrived; a reply without them means no data. */
  private onLoaded(): void {
    const record = this.storeObj;
    if (record === undefined) return;
    // One of the two fields is enough, and the test is for undefined, so a price of 0 counts as
    // data. An announcement does not name its bond, hence the look at this page's own record.
    const known = record['maturityDate'] !== undefined || record['lastPercentage'] !== undefined;
    if (known) {
      this.loadWait?.unsubscribe();
      this.dataNotLoaded.set(false);
      this.hasData.set(true);
    }
    // Bumped even when neither field is there, since other parts of the record may have changed.
    this.revision.update((count) => count + 1);
  }
}
