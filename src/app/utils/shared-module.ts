/*
 * Re-exports Angular's common and forms modules, the Material controls, text direction support and
 * the application's own pipes and base module, so that a screen needs one import for them all. It
 * declares nothing itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { BidiModule } from '@angular/cdk/bidi';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { BaseSharedModule } from './base-shared-module';
import { PipesModule } from './pipes/pipes-module';

/**
 * One list serves as both imports and exports, so the two cannot drift apart. A module added here
 * reaches the templates of every importer; the display pipes come through `PipesModule`, which
 * exports them in turn.
 */
const shared = [
  CommonModule,
  FormsModule,
  BidiModule,
  MatButtonModule,
  MatCheckboxModule,
  MatDialogModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  MatMenuModule,
  MatSelectModule,
  MatSlideToggleModule,
  MatTooltipModule,
  PipesModule,
  BaseSharedModule,
];

/** What most screens use: forms, the common controls, the display pipes and the input formatters. */
@NgModule({
  imports: shared,
  exports: shared,
})
export class SharedModule {}
