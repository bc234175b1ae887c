import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { SliderVerticalDirective } from './slider-vertical-directive';
import { TabWidgetContainerDirective } from './tab-widget-container-directive';
import { WidgetContainerDirective } from './widget-container-directive';

const shared = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  WidgetContainerDirective,
  TabWidgetContainerDirective,
  SliderVerticalDirective,
];

/** The common template tools for the root and the watchlist features; it declares nothing of its own. */
@NgModule({ imports: shared, exports: shared })
export class SharedCommonModule {}
