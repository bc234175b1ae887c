/*
 * Passes the question straight to the price helper and returns its answer. When a template leaves
 * out the asset class, the helper receives undefined for it.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** Whether the exchange offers the feature to the user. */
@Pipe({ name: 'isFeatureEnabledForExchange' })
export class IsFeatureEnabledForExchangePipe implements PipeTransform {
  private readonly priceHelper = inject(DISPLAY_PIPE_SOURCES).priceHelper;

  transform(exchangeCode: string, feature: string | number, assetClass?: unknown): boolean {
    return this.priceHelper.isFeatureEnabledForExchange(exchangeCode, feature, assetClass);
  }
}
