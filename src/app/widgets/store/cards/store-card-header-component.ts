/*
 * Draws the head of a product card and looks up the manager's logo asynchronously. An effect
 * follows the manager input: each change shows the placeholder at once, and the real address
 * replaces it only if it answers the latest request. An image that fails to load brings the
 * placeholder back.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal } from '@angular/core';
import { PriceHelperService } from '@price/price-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ImageSizes, ImageTypes } from '@constants/enums/image-sizes';

/**
 * Shown while a logo is being looked up, when there is no manager or no address, and after a load
 * error.
 */
const noImage = 'assets/images/no-image.png';
const marks = [1, 2, 3, 4, 5] as const;

/** A card's head: the manager's logo (always the English one), the risk on a scale of five, the name. */
@Component({
  selector: 'app-store-card-header',
  imports: [TranslatePipe],
  template: `
    <div class="card-head">
      <img class="card-logo" [src]="companyLogoUrl()" alt="" (error)="onLogoError()" />
      <ol class="risk-marks" [attr.aria-label]="'RISK' | translate" data-testid="card-risk">
        @for (mark of marks; track mark) {
          <li class="risk-mark" [class.on]="mark === riskClass()" [class]="'risk-' + mark">{{ mark }}</li>
        }
      </ol>
    </div>
    <h3 class="card-name" [title]="name()">{{ name() }}</h3>
  `,
  styles: `
    :host {
      display: block;
    }
    .card-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .card-logo {
      height: 32px;
      max-width: 96px;
      object-fit: contain;
    }
    .risk-marks {
      display: flex;
      gap: 2px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .risk-mark {
      width: 20px;
      line-height: 18px;
      text-align: center;
      font-size: 11px;
      font-variant-numeric: tabular-nums;
      border-radius: 3px;
      color: var(--mat-sys-on-surface-variant);
      background: var(--mat-sys-surface-container-high);
    }
    .risk-mark.on {
      color: var(--mat-sys-on-primary);
      background: var(--mat-sys-primary);
      font-weight: 600;
    }
    .card-name {
      margin: 8px 0 0;
      font-size: 14px;
      font-weight: 600;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreCardHeaderComponent {
  private readonly priceHelper = inject(PriceHelperService);
  readonly manager = input('');
  /**
   * Compared strictly with each mark: 3 lights the third one, while undefined or a number outside
   * 1 to 5 lights none.
   */
  readonly riskClass = input<number | undefined>(undefined);
  readonly name = input('');
  readonly companyLogoUrl = signal(noImage);
  readonly marks = marks;
  /**
   * Number of the latest logo request, by which older answers are recognised.
   */
  private asked = 0;

  constructor() {
    // A new product asks for its logo again; an older answer arriving late is dropped.
    effect(() => this.setCompanyLogoUrl(this.manager()));
  }

  setCompanyLogoUrl(manager: string): void {
    // Raised before the check for an empty manager, so clearing the manager also invalidates a
    // request still open.
    const ask = ++this.asked;
    this.companyLogoUrl.set(noImage);
    if (manager === '') return;
    void this.priceHelper
      .getImageURL(ImageSizes.Small, ImageTypes.CompanyImage, manager, 'EN')
      .then((url) => {
        // If request 1 answers after request 2 was made, 1 differs from 2 and its address is
        // ignored. An empty address leaves the placeholder in place.
        if (url && ask === this.asked) this.companyLogoUrl.set(url);
      });
  }

  onLogoError(): void {
    // If the placeholder itself fails to load, nothing is set, so the error handler cannot keep
    // triggering itself.
    if (this.companyLogoUrl() !== noImage) this.companyLogoUrl.set(noImage);
  }
}
