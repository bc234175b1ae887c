/*
 * Finds the address of a row's logo and shows it as an image. init starts an asynchronous load,
 * which takes one of three ways: an address in the cell's value checked against the price meta
 * base, a company logo by exchange and symbol, or an image by company name. Each way ends by
 * setting the address signal, and the fallback picture stands in for a missing result or a
 * failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ICellRendererParams } from 'ag-grid-community';
import { SingletonClass } from '@config/singleton-class';
import { ImageSizes, ImageTypes } from '@constants/enums/image-sizes';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { PRICE_HELPER_CONTEXT } from '@price/helpers/price-helper-context';
import { PriceHelperService } from '@price/price-helper-service';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { metaImageAddress, noImagePicture } from './image-address';
import { rendererSettings } from './renderer-params';

interface LogoRecord {
  exchangeCode?: string;
  symbolCode?: string;
  company?: string;
}

interface ImageContext {
  imageTypes?: ImageTypes;
  imageSize?: ImageSizes;
}

/** A company logo; a picture that cannot be loaded or an address that is refused shows the fallback. */
@Component({
  selector: 'app-image-cell-renderer',
  template: `@if (address(); as address) {
    <img class="company-logo-providers" [src]="address" alt="" (error)="onError()" data-testid="cell-image" />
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
export class ImageCellRendererComponent extends BaseCellRendererComponent {
  private readonly localization = inject(LocalizationService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly priceContext = inject(PRICE_HELPER_CONTEXT);
  private readonly logger = inject(LoggerService);
  /**
   * Undefined until the load has ended, and the template draws no image element meanwhile.
   */
  readonly address = signal<string | undefined>(undefined);

  override init(params: ICellRendererParams): void {
    super.init(params);
    // The promise is not awaited because the grid's init is synchronous; load handles failed
    // lookups itself.
    void this.load(params);
  }

  /**
   * If the fallback picture fails as well, this sets the same string again. The signal sees no
   * change, so the image is not requested in a loop.
   */
  onError(): void {
    this.address.set(noImagePicture);
  }

  private async load(params: ICellRendererParams): Promise<void> {
    const settings = rendererSettings(params);
    const record = (params.data ?? {}) as LogoRecord;
    const context = (params.context ?? {}) as ImageContext;
    try {
      // A baseUrlType on the column comes before the image type in the grid's context, which is
      // then not looked at.
      if (settings.baseUrlType) {
        const base = await this.priceContext.metaHttpAddress();
        const address = metaImageAddress(
          params.value,
          base,
          this.localization.activeLanguageCode,
          SingletonClass.getInstance().metaSession,
          settings.imageSize,
        );
        if (!address) {
          this.logger.logWarning(
            'Logo address outside the price meta service refused',
            'ImageCellRendererComponent',
          );
        }
        // metaImageAddress gives undefined for a refused address, so the cell shows the fallback
        // and the warning above is the only trace.
        this.address.set(address ?? noImagePicture);
      } else if (context.imageTypes === ImageTypes.CompanyImageNew) {
        const size = context.imageSize ?? ImageSizes.Medium;
        this.address.set(
          (await this.priceHelper.getCompanyLogoUrl(
            size,
            record.exchangeCode ?? '',
            record.symbolCode ?? '',
          )) ?? noImagePicture,
        );
      } else {
        // Also the way taken when the context names no image type. Only null or undefined brings
        // the fallback; an empty address would be kept and draw no image.
        const url = await this.priceHelper.getImageURL(
          context.imageSize ?? ImageSizes.Medium,
          context.imageTypes ?? ImageTypes.CompanyImage,
          record.company ?? '',
          'EN',
        );
        this.address.set(url ?? noImagePicture);
      }
    } catch (fault) {
      // Catches a rejection from each of the awaited lookups above, so a failed lookup still
      // leaves a picture in the cell.
      this.logger.logError('Logo address failed: ' + String(fault), 'ImageCellRendererComponent');
      this.address.set(noImagePicture);
    }
  }
}
