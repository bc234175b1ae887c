import { NgModule } from '@angular/core';
import { SymbolSearchComponent } from './symbol-search-component';

/** The symbol search as a feature module for the modules that open it. */
@NgModule({
  imports: [SymbolSearchComponent],
  exports: [SymbolSearchComponent],
})
export class SymbolSearchModule {}
