// What the rest of the app uses of the symbol-search kit part.
export { searchableExchanges } from './searchable-exchanges';
export { SymbolSearchComponent } from './symbol-search-component';
export { SymbolSearchKeyBuffer } from './symbol-search-key-buffer';
export { SymbolSearchModule } from './symbol-search-module';
export { openSymbolSearch } from './symbol-search-opener';
export type { SymbolSearchEntry } from './symbol-search-types';
export { WidgetSymbolSearchComponent } from './widget-symbol-search-component';
export type { WidgetSymbolSelection } from './widget-symbol-search-component';
