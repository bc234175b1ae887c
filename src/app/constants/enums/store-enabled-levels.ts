import { StoreProductTypes } from './store-profile-types';

/**
 * Which product kinds the institution shows, as three letters: "E" or "O" for exchange-traded funds,
 * "S" or "O" for strategies, "F" or "O" for funds.
 */
export enum StoreEnabledLevels {
  NotAvailable = 'OOO',
  ETFStrategiesFund = 'ESF',
  ETFStrategiesOnly = 'ESO',
  ETFFundOnly = 'EOF',
  ETFOnly = 'EOO',
  StrategiesFundOnly = 'OSF',
  StrategiesOnly = 'OSO',
  FundOnly = 'OOF',
}

/** The level of an institution from the product kinds its asset class list holds. */
export function storeEnabledLevel(
  hasEtf: boolean,
  hasStrategies: boolean,
  hasFunds: boolean,
): StoreEnabledLevels {
  return ((hasEtf ? 'E' : 'O') + (hasStrategies ? 'S' : 'O') + (hasFunds ? 'F' : 'O')) as StoreEnabledLevels;
}

const levelProductTypes: Readonly<Record<StoreEnabledLevels, readonly StoreProductTypes[]>> = {
  [StoreEnabledLevels.ETFStrategiesFund]: [
    StoreProductTypes.ETF,
    StoreProductTypes.FUNDS,
    StoreProductTypes.STRATEGY,
  ],
  [StoreEnabledLevels.ETFStrategiesOnly]: [StoreProductTypes.ETF, StoreProductTypes.STRATEGY],
  [StoreEnabledLevels.ETFFundOnly]: [StoreProductTypes.ETF, StoreProductTypes.FUNDS],
  [StoreEnabledLevels.StrategiesFundOnly]: [StoreProductTypes.FUNDS, StoreProductTypes.STRATEGY],
  [StoreEnabledLevels.ETFOnly]: [StoreProductTypes.ETF],
  [StoreEnabledLevels.StrategiesOnly]: [StoreProductTypes.STRATEGY],
  [StoreEnabledLevels.FundOnly]: [StoreProductTypes.FUNDS],
  [StoreEnabledLevels.NotAvailable]: [],
};

/**
 * The `storeConfig` categories whose type codes the store shows at a level; the codes themselves are
 * the entries' `tclValue`. An unknown level shows none.
 */
export function storeProductTypesOfLevel(level: unknown): readonly StoreProductTypes[] {
  return typeof level === 'string' && Object.prototype.hasOwnProperty.call(levelProductTypes, level)
    ? levelProductTypes[level as StoreEnabledLevels]
    : [];
}

/** A `storeConfig` entry as far as the type codes go. */
export interface StoreConfigTypeEntry {
  readonly category: string;
  readonly tclValue: string | number;
}

/** The type codes the store shows at a level, in the table's order, read from the institution's `storeConfig`. */
export function storeTypeCodesOfLevel(
  level: unknown,
  storeConfig: readonly StoreConfigTypeEntry[] | null | undefined,
): (string | number)[] {
  const entries = storeConfig ?? [];
  return storeProductTypesOfLevel(level).flatMap((category) =>
    entries.filter((entry) => entry.category === category).map((entry) => entry.tclValue),
  );
}
