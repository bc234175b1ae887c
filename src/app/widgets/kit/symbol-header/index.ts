// What the rest of the app uses of the symbol-header kit part.
export { SymbolHeaderComponent } from './symbol-header-component';
export { SymbolInformationPopupComponent } from './symbol-information-popup-component';
