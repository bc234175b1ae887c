import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { InputFormatterDirective } from './directives/input-formatter-directive';
import { TextInputFormatterDirective } from './directives/text-input-formatter-directive';

/** The common module and the input formatters, for feature modules that need no more. */
@NgModule({
  imports: [CommonModule, InputFormatterDirective, TextInputFormatterDirective],
  exports: [CommonModule, InputFormatterDirective, TextInputFormatterDirective],
})
export class BaseSharedModule {}
