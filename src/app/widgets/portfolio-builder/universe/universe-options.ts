import type { RiskClass } from '../stores/risk-class-data-store';

/** A rebalancing frequency: months between rebalances and its label key. */
export interface RebalanceFrequencyOption {
  key: string;
  label: string;
}

export const rebalanceFrequencyOptions: readonly RebalanceFrequencyOption[] = [
  { key: '1', label: 'MONTHLY' },
  { key: '3', label: 'QUARTERLY' },
  { key: '6', label: 'SEMI_ANNUAL' },
  { key: '12', label: 'ANNUAL' },
];
export const defaultRebalanceFrequency = '3';

export const regionOptions = ['GLOBAL', 'REGIONAL', 'LOCAL'] as const;

/** An asset class to include. */
export interface AssetClassItem {
  key: string;
  selected: boolean;
  icon: string;
  label: string;
}

export function assetClassItems(): AssetClassItem[] {
  return [
    { key: 'EQUITIES', selected: false, icon: 'uni-equity', label: 'EQUITIES' },
    { key: 'FIXED_INCOME', selected: false, icon: 'uni-bond', label: 'FIXED_INCOME' },
    { key: 'COMMODITIES', selected: false, icon: 'uni-commodity', label: 'COMMODITIES' },
    { key: 'REAL_ESTATE', selected: false, icon: 'uni-real-estate', label: 'REAL_ESTATE' },
  ];
}

export const allSectors = 'ALL_SECTORS';
export const selectedSectors = 'SELECTED_SECTORS';
export const sectorOptions = [allSectors, selectedSectors] as const;

/** A level-1 sector to pick; the label is its name as the master data gives it. */
export interface SectorFilterItem {
  code: string;
  isSelected: boolean;
  icon: string;
  label: string;
}

/** What proceeding needs of the universe page's choices. */
export interface UniverseChoices {
  region: string | undefined;
  assetClasses: readonly AssetClassItem[];
  sectorChoice: string;
  sectors: readonly SectorFilterItem[];
  hasRiskClass: boolean;
  frequency: string | undefined;
}

/** Proceeding needs a region, an asset class, a sector when sectors are picked, a risk class and a frequency. */
export function canProceed(choices: UniverseChoices): boolean {
  return (
    !!choices.region &&
    choices.assetClasses.some((item) => item.selected) &&
    (choices.sectorChoice === allSectors || choices.sectors.some((item) => item.isSelected)) &&
    choices.hasRiskClass &&
    !!choices.frequency
  );
}

/** The id the back end knows a risk class by, else its name. */
export function riskClassKey(entry: RiskClass): string {
  const id = entry['riskClassId'];
  if (typeof id === 'string' || typeof id === 'number') {
    return String(id);
  }
  return entry.riskClass ?? '';
}
