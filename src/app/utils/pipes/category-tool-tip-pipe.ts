/*
 * Turns a category flag and its exchange into tooltip text through the trade helper, and gives
 * undefined without asking it when either one is missing or empty.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { DISPLAY_PIPE_SOURCES } from './display-pipe-sources';

/** The exchange's description of a symbol category flag. */
@Pipe({ name: 'categoryToolTip' })
export class CategoryToolTipPipe implements PipeTransform {
  private readonly tradeHelper = inject(DISPLAY_PIPE_SOURCES).tradeHelper;

  transform(flag: string | null | undefined, exchange: string | null | undefined): string | undefined {
    if (!flag || !exchange) {
      return undefined;
    }
    return this.tradeHelper.getExchangeSymbolCategoryDescription(flag, exchange);
  }
}
