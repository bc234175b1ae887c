import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

/**
 * Components written for dialogs close through their dialog reference; as routed pages they get an empty
 * one here, so their close does nothing.
 */
@NgModule({
  imports: [MatButtonModule, TranslatePipe],
  exports: [MatButtonModule, TranslatePipe],
  providers: [{ provide: MatDialogRef, useValue: {} }],
})
export class EmptyDialogRefModule {}

/** Closes a dialog reference when it has a close operation (the empty one of a routed page has none). */
export function closeIfDialog(ref: { close?: unknown } | null | undefined): void {
  if (ref && typeof ref.close === 'function') (ref as MatDialogRef<unknown>).close();
}
