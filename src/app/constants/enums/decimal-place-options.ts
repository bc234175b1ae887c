/** Decimal places of a workspace's price columns (stored); the two negative codes defer to another source. */
export enum DecimalPlaceOptions {
  /** The currency's decimals. */
  Currency = -2,
  /** The symbol's decimals. */
  Symbol = -1,
  Zero = 0,
  One = 1,
  Two = 2,
  Three = 3,
  Four = 4,
}

/** The choices the workspace settings offer, in order. */
export const WorkspaceDecimalPlaceChoices: readonly DecimalPlaceOptions[] = [
  DecimalPlaceOptions.Currency,
  DecimalPlaceOptions.Symbol,
  DecimalPlaceOptions.One,
  DecimalPlaceOptions.Two,
  DecimalPlaceOptions.Three,
  DecimalPlaceOptions.Four,
];
