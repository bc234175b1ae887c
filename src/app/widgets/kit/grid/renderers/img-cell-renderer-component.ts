import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { ImageSizes, ImageTypes } from '@constants/enums/image-sizes';
import { LoggerService } from '@utils/logger-service';
import { PriceHelperService } from '@price/price-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { noImagePicture } from './image-address';

const context = 'ImgCellRendererComponent';
/** The address that shows no image at all. */
export const noLogo = 'N/A';

/** What the cell reads of its row. */
export interface ManagerLogoRow {
  description?: unknown;
  manager?: unknown;
}

/** What the grid gives the cell in its context. */
export interface ManagerLogoContext {
  imageSize?: ImageSizes;
  imageTypes?: ImageTypes;
}

/**
 * The logo's address for a row: cash rows and managers "N/A" show none ("N/A"); a manager's logo is asked
 * for in English; a row without a manager shows an image without an address ("").
 */
export async function managerLogoAddress(
  row: ManagerLogoRow,
  grid: ManagerLogoContext,
  imageUrl: (size: ImageSizes, type: ImageTypes, id: string, language: string) => Promise<string | undefined>,
): Promise<string> {
  if (typeof row.description === 'string' && row.description.toUpperCase() === 'CASH') return noLogo;
  const manager = row.manager;
  if (manager === undefined || manager === null || manager === '') return '';
  if (manager === 'N/A') return noLogo;
  const id = typeof manager === 'string' || typeof manager === 'number' ? String(manager) : '';
  if (id === '') return noLogo;
  const address = await imageUrl(
    grid.imageSize ?? ImageSizes.Small,
    grid.imageTypes ?? ImageTypes.CompanyImage,
    id,
    'EN',
  );
  return address ?? noLogo;
}

/** A fund manager's logo in a grid cell; a picture that fails to load shows the fallback. */
@Component({
  selector: 'app-img-cell-renderer',
  template: `@if (address() !== noLogo) {
    <img
      class="company-logo-providers"
      alt=""
      [attr.src]="address() === '' ? null : address()"
      (error)="onError()"
      data-testid="manager-logo"
    />
  }`,
  styles: `
    .company-logo-providers {
      max-height: 100%;
      max-width: 100%;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImgCellRendererComponent extends BaseCellRendererComponent {
  private readonly priceHelper = inject(PriceHelperService);
  private readonly logger = inject(LoggerService);
  readonly noLogo = noLogo;
  readonly address = signal(noLogo);

  /** The address is decided once; a refresh leaves the cell as it is. */
  override init(params: ICellRendererParams): void {
    super.init(params);
    const data: unknown = params.data;
    const given: unknown = params.context;
    const row: ManagerLogoRow = typeof data === 'object' && data !== null ? data : {};
    const grid: ManagerLogoContext = typeof given === 'object' && given !== null ? given : {};
    managerLogoAddress(row, grid, (size, type, id, language) =>
      this.priceHelper.getImageURL(size, type, id, language),
    )
      .then((address) => this.address.set(address))
      .catch((fault: unknown) => {
        this.logger.logWarning('Manager logo not resolved: ' + String(fault), context);
        this.address.set(noImagePicture);
      });
  }

  onError(): void {
    this.address.set(noImagePicture);
  }
}
