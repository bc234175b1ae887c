import { ImageSizes, ImageTypes } from '@constants/enums/image-sizes';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import type { PriceHelperService } from '@price/price-helper-service';

/** A bond as a notice or the session names it. */
export interface NamedBond {
  exchangeCode?: string;
  symbolCode?: string;
}

/** The bond chosen on the watchlist, with the company id a row may carry. */
export interface ChosenBond extends NamedBond {
  level1Type?: number | string;
  companyId?: unknown;
}

const named = (bond: NamedBond | undefined): [string, string] | undefined =>
  bond?.exchangeCode && bond.symbolCode ? [bond.exchangeCode, bond.symbolCode] : undefined;

/**
 * Which bond a one-stop ticket moves to on a notice: the current one when it came from a search, else the
 * notice's, else the session's default symbol.
 */
export function noticeTarget(
  notice: unknown,
  current: FixedIncomeProfileEntity | undefined,
  keepCurrent: boolean,
  fallback: NamedBond | undefined,
): [string, string] | undefined {
  if (keepCurrent && current) return [...current.exchangeSymbol];
  const given = typeof notice === 'object' && notice !== null ? (notice as NamedBond) : undefined;
  return named(given) ?? named(fallback);
}

/** A bond without a company id takes the one of the watchlist's chosen bond when it is the same bond. */
export function takeChosenCompanyId(item: FixedIncomeProfileEntity, chosen: ChosenBond | undefined): void {
  const pair = named(chosen);
  if (pair && Number(item['companyId'] ?? 0) === 0 && item.key === pair[0] + '~' + pair[1]) {
    item['companyId'] = chosen?.companyId;
  }
}

/** The bond's name: its own name, else its long or short name, ISIN or code. */
export function productName(item: FixedIncomeProfileEntity | undefined): string {
  if (!item) return '';
  for (const field of ['bondName', 'longDesc', 'shortDesc', 'isin', 'symbolCode']) {
    const value = item[field];
    if (typeof value === 'string' && value !== '' && value !== '--') return value;
  }
  return '';
}

/** The company's small logo; none for a bond without a company id (0). */
export async function companyLogoUrl(
  helper: PriceHelperService,
  item: FixedIncomeProfileEntity | undefined,
): Promise<string | undefined> {
  const companyId = Number(item?.['companyId'] ?? 0);
  if (!Number.isFinite(companyId) || companyId === 0) return undefined;
  return helper.getImageURL(ImageSizes.Small, ImageTypes.CompanyImage, String(companyId));
}
