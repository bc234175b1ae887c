/*
 * Finds the localized type name of an instrument. If at least one level is set, level 2 is matched
 * against the search options first and level 1 after it; with none set, a small table maps the
 * asset class to a text key. tcl3 is never matched, but setting it alone rules out the asset
 * class.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppConstants } from '../../config/app-constants';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { LocalizationService } from '../localization-service';

/** The classification levels of an instrument, as records and search results carry them. */
export interface ClassifiedInstrument {
  tcl1?: string | number | null;
  tcl2?: string | number | null;
  tcl3?: string | number | null;
  assetClass?: string | number | null;
}

const assetClassKeys: Partial<Record<number, string>> = {
  [AssetClassTypes.Index]: 'INDEX',
  [AssetClassTypes.TradermadeCrypto]: 'CRYPTO',
  [AssetClassTypes.Commodity]: 'COMMODITIES',
  [AssetClassTypes.Forex]: 'CURRENCIES',
};

/**
 * Text that is no number counts as set, because NaN differs from 0.
 */
function isSet(level: unknown): boolean {
  return level !== undefined && level !== null && level !== '' && Number(level) !== 0;
}

/** The type of an instrument by its classification, else by its asset class. */
@Pipe({ name: 'getTypeBasedOnTCLLevel' })
export class GetTypeBasedOnTCLLevelPipe implements PipeTransform {
  private readonly localization = inject(LocalizationService);

  transform(record: ClassifiedInstrument | null | undefined): string | undefined {
    if (!record) {
      return undefined;
    }
    if (!isSet(record.tcl1) && !isSet(record.tcl2) && !isSet(record.tcl3)) {
      const key = assetClassKeys[Number(record.assetClass)];
      return key === undefined ? undefined : this.text(key);
    }
    const options = AppConstants.tclSearchSettingOptions;
    if (isSet(record.tcl2)) {
      const byLevel2 = options.find((option) => option.tcl2 !== '' && option.tcl2 === String(record.tcl2));
      if (byLevel2) {
        return this.text(byLevel2.label);
      }
    }
    // Reached also when level 2 is set but matches no option. The first option with this tcl1
    // wins, so the order of the options matters.
    const byLevel1 = options.find(
      (option) => option.tcl1 !== '' && option.tcl1 === String(record.tcl1 ?? ''),
    );
    return byLevel1 ? this.text(byLevel1.label) : undefined;
  }

  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
