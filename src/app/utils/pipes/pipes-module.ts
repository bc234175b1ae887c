/*
 * Bundles the display pipes into one NgModule, so that a screen gets them all with a single
 * import. The pipes are standalone, which is why the module imports them instead of declaring
 * them, and it exports the same list to pass them on. `displayPipes` feeds both sides, so a pipe
 * added to the array becomes available wherever the module is imported.
 */
import { NgModule } from '@angular/core';
import { ApplyFormatterPipe } from './apply-formatter-pipe';
import { CategoryToolTipPipe } from './category-tool-tip-pipe';
import { DisplayOrderExpireDatePipe } from './display-order-expire-date-pipe';
import { ExchangeCountryCodePipe } from './exchange-country-code-pipe';
import { FormatClosedPositionDescriptionPipe } from './format-closed-position-description-pipe';
import { FormatDatePipe } from './format-date-pipe';
import { FormatDecimalPipe } from './format-decimal-pipe';
import { ConditionalClassesPipe } from './conditional-classes-pipe';
import { FormatNumberFilterPipe } from './format-number-filter-pipe';
import { FormatNumberInMillionsPipe } from './format-number-in-millions-pipe';
import { FormatTimePipe } from './format-time-pipe';
import { FormatToTicksDecimalsFromExgSymPipe } from './format-to-ticks-decimals-from-exg-sym-pipe';
import { GetTypeBasedOnTCLLevelPipe } from './get-type-based-on-tcl-level-pipe';
import { HighlightedTextPipe } from './highlighted-text-pipe';
import { IsFeatureEnabledForExchangePipe } from './is-feature-enabled-for-exchange-pipe';
import { OrderSubmitButtonTextPipe } from './order-submit-button-text-pipe';
import { PositionDisplayNamePipe } from './position-display-name-pipe';
import { SubmarkesDisplayCodePipe } from './submarkes-display-code-pipe';
import { SymbolDisplayCodePipe } from './symbol-display-code-pipe';
import { WidgetNoDataMessagePipe } from './widget-no-data-message-pipe';
import { WildCardSearchPipe } from './wild-card-search-pipe';
import { YearMonthDiffPipe } from './year-month-diff-pipe';

/** Every display pipe, so that a value looks the same in every widget. */
export const displayPipes = [
  ExchangeCountryCodePipe,
  WildCardSearchPipe,
  ApplyFormatterPipe,
  FormatDecimalPipe,
  FormatToTicksDecimalsFromExgSymPipe,
  FormatClosedPositionDescriptionPipe,
  FormatNumberFilterPipe,
  ConditionalClassesPipe,
  FormatNumberInMillionsPipe,
  OrderSubmitButtonTextPipe,
  FormatDatePipe,
  FormatTimePipe,
  SymbolDisplayCodePipe,
  PositionDisplayNamePipe,
  WidgetNoDataMessagePipe,
  IsFeatureEnabledForExchangePipe,
  SubmarkesDisplayCodePipe,
  DisplayOrderExpireDatePipe,
  CategoryToolTipPipe,
  YearMonthDiffPipe,
  HighlightedTextPipe,
  GetTypeBasedOnTCLLevelPipe,
] as const;

/**
 * `displayPipes` is a readonly tuple because of `as const`, while the decorator's fields take
 * mutable arrays; the spread makes a fresh one for each. Pipes outside the list, such as
 * `NotAvailablePipe` and `TranslatePipe`, do not come with this module: a template using one needs
 * it imported another way, as a standalone component does in its own `imports`.
 */
@NgModule({
  imports: [...displayPipes],
  exports: [...displayPipes],
})
export class PipesModule {}
