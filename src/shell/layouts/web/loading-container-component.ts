/*
 * Draws what the user sees while the app loads, with no logic of its own: two flags not declared
 * here, `enableFaceLift` and `isTabletDevice`, come from the base directive and pick the markup.
 * The first chooses between the spinner panel and the skeleton, the second drops the right column
 * of the skeleton. Below 992 px each column takes the full width, so they stack. From 992 px they
 * stand side by side: each gives up 8 px, 16 in all, which covers the 15 px gap and keeps the
 * right column from wrapping.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '../../widget-base/widget-base-directive';

/** The loading screen: a skeleton of the trading page, or the preloading panel in the face-lift layout. */
@Component({
  selector: 'app-loading-container',
  imports: [TranslatePipe],
  template: `@if (enableFaceLift) {
      <div id="preloading" class="facelift-loading" data-testid="loading-spinner">
        <span class="spinner" aria-hidden="true"></span>
        <img class="qel-img" src="assets/images/qel-logo-icon.svg" alt="" height="50" />
        <p>{{ 'LOADING_APP_MSG' | translate }}</p>
      </div>
    } @else {
      <div class="skeleton" data-testid="loading-skeleton" aria-busy="true">
        <div class="left">
          <div class="card-skeleton watchlist">
            @for (row of rows; track row) {
              <div class="row-skeleton"></div>
            }
          </div>
          <div class="pair">
            <div class="card-skeleton small"></div>
            <div class="card-skeleton small narrow"></div>
          </div>
        </div>
        @if (!isTabletDevice) {
          <div class="right">
            <div class="card-skeleton tall">
              @for (row of rows; track row) {
                <div class="row-skeleton"></div>
              }
            </div>
          </div>
        }
      </div>
    }`,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow: hidden;
    }
    .skeleton {
      display: flex;
      flex-wrap: wrap;
      gap: 15px;
    }
    .left {
      flex: 1 1 100%;
      display: flex;
      flex-direction: column;
      gap: 15px;
    }
    .right {
      flex: 1 1 100%;
    }
    @media (min-width: 992px) {
      .left {
        flex: 0 0 calc(66.66% - 8px);
      }
      .right {
        flex: 0 0 calc(33.33% - 8px);
      }
      .pair {
        flex-direction: row;
      }
      .small {
        flex: 0 0 calc(58.33% - 8px);
      }
      .narrow {
        flex: 0 0 calc(41.66% - 8px);
      }
    }
    .pair {
      display: flex;
      flex-direction: column;
      gap: 15px;
    }
    .card-skeleton {
      box-sizing: border-box;
      padding: 16px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-low);
      border: 1px solid var(--mat-sys-outline-variant);
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .watchlist {
      height: 529px;
    }
    .small {
      height: 327px;
    }
    .tall {
      height: 871px;
    }
    .row-skeleton {
      height: 14px;
      border-radius: 4px;
      background: var(--mat-sys-surface-container-high);
    }
    .facelift-loading {
      height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
    }
    .spinner {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      border: 3px solid var(--mat-sys-outline-variant);
      border-top-color: var(--mat-sys-primary);
      animation: spin 1s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingContainerComponent extends WidgetBaseDirective {
  /**
   * One grey bar is drawn per entry, in the watchlist card and, off tablets, in the tall card too.
   * The numbers are not shown; they serve as `track` keys and so must stay distinct. Eight bars
   * need 8 × 14 + 7 × 12 = 196 px, or 230 px with padding and border, well within the 529 px card.
   * Past 19 bars that card is full and the bars start to shrink.
   */
  readonly rows = [1, 2, 3, 4, 5, 6, 7, 8];
}
