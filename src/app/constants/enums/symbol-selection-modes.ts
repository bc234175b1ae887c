/** Which exchange and index the application header shows at start (stored). */
export enum SymbolSelectionModes {
  /** The exchange last chosen in the header, and the last index shown. */
  showLastSelected = '0',
  /** The default exchange of the preferences and its main index, whatever was chosen last. */
  showDefault = '1',
}
