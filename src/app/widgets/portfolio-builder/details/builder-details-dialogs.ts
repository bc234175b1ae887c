/*
 * Asks the trader a question through the shared dialog box and turns the button pressed into a
 * plain value. Both questions build their data from localized texts, go through one private opener
 * and resolve once the dialog has closed. A label's position decides which option it returns, so
 * labels and the mapping of results must change together.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { LocalizationService } from '@utils/localization-service';
import {
  DIALOG_OPTION1,
  DIALOG_OPTION2,
  DIALOG_OPTION3,
  DialogBoxComponent,
  type DialogBoxData,
  type DialogBoxResult,
} from '@shell/dialogs/dialog-box-component';

/** The trader's answer to the fund-transfer question; none when the dialog was closed otherwise. */
export type FundTransferChoice = 'transfer' | 'close' | 'saveAndTransfer' | undefined;

/** The details page's two questions: confirming the generation, and what to do about funds. */
@Injectable()
export class BuilderDetailsDialogs {
  private readonly dialog = inject(MatDialog);
  private readonly localization = inject(LocalizationService);

  /** Whether the trader answered YES. */
  async confirmGeneration(): Promise<boolean> {
    const data: DialogBoxData = {
      title: this.text('CONFIRM'),
      content: this.text('GENERATE_ORDER__CONFIRM_CONTENT'),
      btnLabel1: this.text('YES'),
      btnLabel2: this.text('NO'),
      activeLanguageCode: this.localization.activeLanguageCode,
    };
    const result = await this.ask(data, '500px');
    // A dialog closed without a button gives undefined, which also counts as no.
    return result === DIALOG_OPTION1;
  }

  /**
   * An empty message falls back to the standard text just as a missing one does.
   */
  async fundTransferChoice(message?: string): Promise<FundTransferChoice> {
    const data: DialogBoxData = {
      title: this.text('WARNING'),
      content: message || this.text('BUILDER_SAVE_VIRTUAL_FIRST'),
      btnLabel1: this.text('BUILDER_TRANSFER_WITHOUT_SAVING'),
      btnLabel2: this.text('CLOSE'),
      btnLabel3: this.text('BUILDER_TRANSFER_SAVING_VIRTUAL'),
      activeLanguageCode: this.localization.activeLanguageCode,
    };
    const result = await this.ask(data);
    // 'close' is a pressed button and undefined is none: the caller refreshes the accounts on the
    // first and does nothing on the second.
    return result === DIALOG_OPTION1
      ? 'transfer'
      : result === DIALOG_OPTION2
        ? 'close'
        : result === DIALOG_OPTION3
          ? 'saveAndTransfer'
          : undefined;
  }

  private async ask(data: DialogBoxData, width?: string): Promise<DialogBoxResult | undefined> {
    const ref = this.dialog.open<DialogBoxComponent, DialogBoxData, DialogBoxResult>(DialogBoxComponent, {
      panelClass: 'no-border-page-wrapper',
      data,
      ...(width ? { width } : {}),
    });
    // Without the default, firstValueFrom would reject if the stream completed without a value.
    return firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
  }

  /**
   * A missing translation shows its key, so a label is not left blank.
   */
  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
