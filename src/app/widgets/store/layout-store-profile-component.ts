/*
 * Lays out the profile page of one store product and fetches what its record lacks. On init it
 * takes the session's default product, notes whether the store already knew it, and puts the
 * store's record into a signal. If that record is incomplete, the page listens for the product's
 * load announcement and, unless the store is already asking, sends a request for the missing
 * segments. The announcement sets the signal again, which redraws the widgets. The component
 * provides itself as STORE_PROFILE_HOST so that child widgets can inject the page.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NgTemplateOutlet } from '@angular/common';
import { NgScrollbar } from 'ngx-scrollbar';
import { Subscription } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import type { StoreSymbolRef } from '../../config/session/session-dependencies';
import { Channels } from '../../constants/enums/channels';
import { ChartIntervals } from '../../constants/enums/chart-intervals';
import { CommonRequestTypes } from '../../constants/enums/common-request-types';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import type { StoreProductEntity } from '@price/entities/store-product-entity';
import { PriceService } from '@price/requests/price-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { closeIfDialog } from '@widgets/kit/common-widgets';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { LayoutStoreProfileDynamicWidgetsComponent } from './profile/layout-store-profile-dynamic-widgets-component';
import { StoreProfileFiguresTableComponent } from './profile/store-profile-figures-table-component';
import { StoreProfileDescriptionComponent } from './profile/store-profile-description-component';
import { StoreProfileHeaderComponent } from './profile/store-profile-header-component';
import { STORE_PROFILE_HOST } from './profile/store-profile-host';
import { StoreProfileOverviewComponent } from './profile/store-profile-overview-component';
import { StoreProfilePdfComponent } from './profile/store-profile-pdf-component';
import { StoreProfileReturnPerformanceComponent } from './profile/store-profile-return-performance-component';
import { profileTitleParts, type ProfileTitleParts } from './store-profile-title';
import { StoreProfileRiskComponent } from './profile/store-profile-risk-component';
import { isStoreProfileIncomplete, storeProfileSegments } from './store-profile-missing-fields';
import { StoreProfileTitleBarComponent } from './store-profile-title-bar-component';
import { maximiseStoreProfile } from './store-profile-maximise';

/**
 * Passed to the logger with the message to tell where it comes from.
 */
const context = 'LayoutStoreProfileComponent';

/** What the openers hand the profile dialog. */
export interface StoreProfileDialogData {
  stockEntity?: unknown;
  tclType?: unknown;
}

/** The widgets of the profile, in their order, with the width each takes on a large screen. */
export const storeProfileSlots: readonly { name: string; width: 'full' | 'two-thirds' | 'third' }[] = [
  { name: 'app-store-profile-header', width: 'full' },
  { name: 'app-store-profile-description', width: 'two-thirds' },
  { name: 'app-store-profile-overview', width: 'third' },
  { name: 'app-store-profile-return-performance', width: 'two-thirds' },
  { name: 'app-store-profile-annualized-return', width: 'third' },
  { name: 'app-store-profile-expected-growth', width: 'third' },
  { name: 'app-store-profile-risk', width: 'third' },
  { name: 'app-store-profile-pdf', width: 'third' },
  { name: 'app-layout-store-profile-dynamic-widgets', width: 'full' },
];

/** The profile page of the session's default store product: a dialog on larger screens, a child view on phones. */
@Component({
  selector: 'app-layout-store-profile',
  imports: [
    StoreProfileTitleBarComponent,
    LayoutStoreProfileDynamicWidgetsComponent,
    NgScrollbar,
    NgTemplateOutlet,
    StoreProfileDescriptionComponent,
    StoreProfileFiguresTableComponent,
    StoreProfileHeaderComponent,
    StoreProfileOverviewComponent,
    StoreProfilePdfComponent,
    StoreProfileReturnPerformanceComponent,
    StoreProfileRiskComponent,
  ],
  providers: [{ provide: STORE_PROFILE_HOST, useExisting: forwardRef(() => LayoutStoreProfileComponent) }],
  templateUrl: './layout-store-profile-component.html',
  styleUrl: './layout-store-profile-component.scss',
  host: { class: 'app-layout-store-profile h-100 popup', '[class.d-flex]': 'isMobileDevice' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutStoreProfileComponent extends LayoutBaseDirective {
  private readonly storeProfileDataStore = inject(StoreProfileDataStore);
  private readonly priceService = inject(PriceService);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly device = inject(DeviceInformationService);
  private readonly dialogRef = inject(MatDialogRef<LayoutStoreProfileComponent>, { optional: true });
  /**
   * Null when no opener supplied data; onInit uses that to decide on the header.
   */
  readonly popupData = inject<StoreProfileDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  /**
   * Taken in order, the widths fill whole rows: the header; description and overview; return
   * performance and annualized return; expected growth, risk and pdf at a third each; then the
   * dynamic widgets.
   */
  readonly slots = storeProfileSlots;
  /** The record as last read; set again whenever its data arrive, so the widgets' bindings see them. */
  readonly record = signal<StoreProductEntity | undefined>(undefined, { equal: () => false });
  /**
   * Taken once, when the component is built; assigning another default to the session later does
   * not change this page's product.
   */
  storeWatchListEntity: StoreSymbolRef | undefined = SingletonClass.getInstance().defaultStoreSymbol;
  scrollBarDisabled = false;
  isDesktopWrapper = false;
  showHeader = true;
  profileDataSubscription: Subscription | undefined;
  /**
   * True when the store had no record of the product before this page asked for it; the page then
   * leaves the request to the store.
   */
  private askedByStore = false;

  /**
   * Goes through the signal, so a template that reads storeObj is redrawn whenever the record is
   * set again.
   */
  get storeObj(): StoreProductEntity | undefined {
    return this.record();
  }

  override onInit(): void {
    super.onInit();
    this.scrollBarDisabled = this.device.isNativeApp || this.isMobileDevice;
    this.isDesktopWrapper = this.device.isDesktopShell;
    // Hidden in one case: face lift on and no opener data. With the face lift off, or with data
    // from an opener, it shows.
    this.showHeader = !(this.enableFaceLift && this.popupData === null);
    const chosen = this.storeWatchListEntity;
    // An address opened with no product chosen yet: there is nothing to ask the broker for.
    if (chosen === undefined || chosen.exchangeCode === '' || chosen.symbolCode === '') return;
    // A product new to the store is asked for in full by the store itself.
    this.askedByStore =
      this.storeProfileDataStore.getItem(chosen.exchangeCode, chosen.symbolCode) === undefined;
    // The getItem lookup has to come before this call, which adds a missing product and would make
    // it look known.
    this.record.set(this.storeProfileDataStore.getOrAddItem([chosen.exchangeCode, chosen.symbolCode]));
    // Comes last because it reads both the record and askedByStore.
    this.checkEmptyStoreObjFieldsAndSendRequest();
  }

  override onDestroy(): void {
    // The listener on $dataLoaded is not tied to the component's life in any other way, so it is
    // dropped here. It is undefined when the record was complete from the start.
    this.profileDataSubscription?.unsubscribe();
  }

  closeDialog(): void {
    closeIfDialog(this.dialogRef);
  }

  /** The profile in the full-size dialog; the desktop shell is told while it is shown. */
  maximiseProfile(): void {
    maximiseStoreProfile(this);
  }

  /**
   * Reads the record signal, so the name appears once the data arrive; before a record is set, the
   * name passed on is undefined.
   */
  title(): ProfileTitleParts {
    return profileTitleParts(
      this.localizationService.language['PRODUCT_PROFILE_TITLE'],
      this.record()?.headerData['shortDesc'],
    );
  }

  checkEmptyStoreObjFieldsAndSendRequest(): void {
    const record = this.record();
    // A complete record needs neither a listener nor a request.
    if (record === undefined || !isStoreProfileIncomplete(record)) {
      return;
    }
    // Coming from onInit, a product is in place by now; the empty codes cover the undefined that
    // the type allows.
    const chosen = this.storeWatchListEntity ?? { exchangeCode: '', symbolCode: '' };
    // One key serves three uses: the symbol asked for, the token of the request and the match
    // against the announcement.
    const key = this.commonHelper.generateKey(chosen.exchangeCode, chosen.symbolCode);
    // Keeps a repeated call from leaving two listeners behind.
    this.profileDataSubscription?.unsubscribe();
    // Set up before the request goes out so that a quick reply is not missed, and also when the
    // store does the asking.
    this.profileDataSubscription = this.storeProfileDataStore.$dataLoaded.subscribe((loaded) => {
      // The same stream announces other products too; comparing the key keeps their replies from
      // redrawing this page. A null announcement is passed over.
      if (loaded?.isDataLoaded && loaded.symbol === key) {
        // Looked up again, so the signal gets whatever object the store holds now; if there is
        // none, the former record stays.
        const known = this.storeProfileDataStore.getItem(chosen.exchangeCode, chosen.symbolCode);
        if (known) this.record.set(known);
      }
    });
    // Placed after the subscription on purpose: the page still has to hear of the reply, but a
    // second request would repeat the store's own.
    if (this.askedByStore) return;
    this.loggerService.logInfo('Sending MT-99 request to get missing field data', context);
    // Asks for one product over one year. The segments are copied into a new array, so the shared
    // list itself is not handed out.
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      {
        syms: [key],
        // The reply names its product by the token.
        token: key,
        period: ChartIntervals.OneYear,
        apm: { CAT: [...storeProfileSegments], PRV: ['WEINVEST'] },
      },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.Store,
    );
  }
}
