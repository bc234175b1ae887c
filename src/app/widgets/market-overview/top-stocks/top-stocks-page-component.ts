/*
 * Lays out a router outlet for each top-stocks list and hides those the store has no data for. On
 * start it settles the layout, then subscribes to the store; each notification recomputes the
 * visible sections from the store's flags into one signal. The template asks that signal through
 * the two shown checks, and an empty result brings up the no-data notice.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TopStockDataStore } from '@price/data-stores/top-stock-data-store';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import {
  TopStockSection,
  TopStocksPageLayout,
  topStockSections,
  visibleTopStockSections,
} from './top-stocks-sections';

/** All twelve top-stocks lists in three titled sections; shows what the last reply filled. */
@Component({
  selector: 'app-top-stocks-page',
  imports: [NoDataAvailableComponent, RouterOutlet, TranslatePipe],
  template: `<section class="top-stocks-page" data-testid="top-stocks-page" [attr.data-layout]="layout">
    @for (section of sections; track section.lanKey) {
      <div class="section" [hidden]="!isSectionShown(section)" [attr.data-section]="section.lanKey">
        <h2 class="section-title">{{ section.lanKey | translate }}</h2>
        <div class="outlets">
          @for (item of section.outlets; track item.name) {
            <div class="outlet card" [hidden]="!isOutletShown(item.name)" [attr.data-outlet]="item.name">
              <router-outlet [name]="item.name" />
            </div>
          }
        </div>
      </div>
    }
    @if (shown().length === 0) {
      <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
    }
  </section>`,
  styles: `
    :host {
      display: block;
    }
    .top-stocks-page {
      padding: 8px 12px;
    }
    .section-title {
      margin: 12px 0 8px;
      font-size: 1.05rem;
      font-weight: 600;
    }
    .outlets {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(100%, 270px), 1fr));
      gap: 12px;
    }
    .card {
      min-width: 0;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopStocksPageComponent implements OnInit {
  private readonly store = inject(TopStockDataStore);
  /**
   * Optional, so the component can also be created where no route is provided; the layout input
   * then stands.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /** Per list: a section and an outlet only for the lists that came; full: all twelve once any came. */
  @Input() layout: TopStocksPageLayout = 'perList';

  /** Every outlet stays in the page so its route stays active; the flags only show or hide it. */
  readonly sections = topStockSections;
  /**
   * Empty until the store first notifies, so the notice shows until then. The entries are filtered
   * copies of the sections, not the same objects.
   */
  readonly shown = signal<TopStockSection[]>([]);

  ngOnInit(): void {
    // Route data overrides the input, but just with one of the two known values. It is read once
    // from the snapshot, so later changes to the route data are not followed.
    const routed: unknown = this.route?.snapshot.data['layout'];
    if (routed === 'full' || routed === 'perList') {
      this.layout = routed;
    }
    // The layout is read at each notification; changing the input afterwards has no effect until
    // the next one.
    const subscription = this.store
      .getdataLoadedObserver()
      .subscribe(() => this.shown.set(visibleTopStockSections(this.store.availableData, this.layout)));
    // Ends the subscription with the component; otherwise the store's observer would keep calling
    // into a destroyed page.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Compares keys, as the copies in the signal would never match the template's sections by
   * identity.
   */
  isSectionShown(section: TopStockSection): boolean {
    return this.shown().some((shown) => shown.lanKey === section.lanKey);
  }

  /**
   * Outlet names are unique across the sections, so the name alone is enough to search by.
   */
  isOutletShown(name: string): boolean {
    return this.shown().some((section) => section.outlets.some((outlet) => outlet.name === name));
  }
}
