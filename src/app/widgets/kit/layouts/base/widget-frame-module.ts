/*
 * Gathers one set of standalone frame elements with Angular's common tools and the scroll bars, so
 * that a feature gets them through a single import. It has no providers or declarations of its
 * own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { NgScrollbarModule } from 'ngx-scrollbar';
import { WidgetBodyComponent } from '../frame/widget-body-component';
import { WidgetHeaderComponent } from '../frame/widget-header-component';
import { WidgetHolderComponent } from '../frame/widget-holder-component';
import { WidgetOptionsComponent } from '../frame/widget-options-component';
import { MaximisedWidgetDialogComponent } from '@shell/widget-base/maximised-widget-dialog-component';

/**
 * Spread into both imports and exports, so an element added here reaches importers without a
 * second edit.
 */
const frame = [
  WidgetHolderComponent,
  WidgetHeaderComponent,
  WidgetOptionsComponent,
  WidgetBodyComponent,
  MaximisedWidgetDialogComponent,
];

/** What a feature that shows framed widgets imports: the frame elements, the common template tools, scroll bars. */
@NgModule({
  imports: [CommonModule, NgScrollbarModule, ...frame],
  exports: [CommonModule, NgScrollbarModule, ...frame],
})
export class WidgetFrameModule {}
