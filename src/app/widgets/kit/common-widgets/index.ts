// What the rest of the app uses of the common-widgets kit part.
export { AboutUsComponent } from './about-us-component';
export { BOTTOM_SHEET_PANEL_CLASS, BottomSheetComponent, sheetChoice } from './bottom-sheet-component';
export type { BottomSheetData, BottomSheetResult } from './bottom-sheet-component';
export { componentUtilPopups } from './component-util-popup-openers';
export { ContentDisplayBoxComponent } from './content-display-box-component';
export { EmptyDialogRefModule, closeIfDialog } from './empty-dialog-ref-module';
export { InquiryPopupComponent } from './inquiry-popup-component';
export { IntlTelInputComponent, isValidInternationalNumber } from './intl-tel-input-component';
export { linksOpenApart, plainText, sanitiseHtml } from './safe-html';
export { ConfirmationBiometrics } from './confirmation-biometrics';
export { TradingPasswordBlockComponent } from './trading-password-block-component';
export { CalendarHeaderComponent } from './calendar-header-component';
export { ChosenValueTitleDirective } from './chosen-value-title';
