import { UserSettings } from '@config/user-settings';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { ChartExchange, ChartStock } from '@widgets/kit/chart-host';
import type { ChartSymbolInfo } from '@widgets/kit/chart-host';

const unsetText: string = UserSettings.marketData.defaultStringInitializer;
const unsetNumber: number = UserSettings.marketData.defaultNumberInitializer.minusOneInitializer;
const minutesPerDay = 1440;

/** Minutes after midnight of an "HHmm" text; nothing when it is not one. */
function minutesOf(time: string | undefined): number | undefined {
  const match = /^(\d{2})(\d{2})$/.exec(time ?? '');
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) {
    return undefined;
  }
  return Number(match[1]) * 60 + Number(match[2]);
}

/** A UTC "HHmm" moved by the offset, written "HHmm"; the fallback when there is no time. */
function localTime(time: string | undefined, offsetMinutes: number, fallback: string): string {
  const minutes = minutesOf(time);
  if (minutes === undefined) {
    return fallback;
  }
  const local = (((minutes + offsetMinutes) % minutesPerDay) + minutesPerDay) % minutesPerDay;
  return String(Math.floor(local / 60)).padStart(2, '0') + String(local % 60).padStart(2, '0');
}

/** The session text "open-close:days" in the exchange's local time. */
export function genarateTradeSession(
  exchange: ChartExchange,
  timeZoneOffsetMs: number,
  isRegionalMarket: boolean,
): string {
  const offset = timeZoneOffsetMs / 60000;
  const open = localTime(exchange.openTime, offset, '0000');
  const post = exchange.postMarketOpenTime;
  const closeTime = !isRegionalMarket && post && post !== unsetText ? post : exchange.closeTime;
  const close = localTime(closeTime, offset, '2359');
  return open + '-' + close + ':' + (exchange.weekStart === '7' ? '12345' : '23456');
}

/** The currency a chart shows for a stock; nothing when none can be told. */
export function setCurrencyCode(stock: ChartStock): string | undefined {
  const assetClass = Number(stock.assetClass);
  if (assetClass === AssetClassTypes.Forex || assetClass === unsetNumber) {
    const code = stock.dispCode;
    return code.length === 6 ? code.slice(3) : undefined;
  }
  if (assetClass === AssetClassTypes.TradermadeCrypto) {
    const at = stock.symbolCode.lastIndexOf('/');
    return at < 0 ? undefined : stock.symbolCode.slice(at + 1);
  }
  return stock.currency && stock.currency !== unsetText ? stock.currency : undefined;
}

/** The zone name of an exchange's time-zone entry, mapped to a name the host knows; "Etc/UTC" without one. */
export function timeZoneName(
  timeZoneId: string,
  zones: Record<string, { timeZoneCode: string }>,
  mapping: Record<string, string>,
): string {
  const entry = Object.prototype.hasOwnProperty.call(zones, timeZoneId) ? zones[timeZoneId] : undefined;
  const name = entry?.timeZoneCode || 'Etc/UTC';
  return Object.prototype.hasOwnProperty.call(mapping, name) ? mapping[name] : name;
}

/** 10 to the power of the decimals; 1 without decimals. */
export function priceScaleOf(decimalPlaces: number): number {
  const decimals = Number.isInteger(decimalPlaces) && decimalPlaces > 0 ? decimalPlaces : 0;
  return Number('1' + '0'.repeat(decimals));
}

/** The symbol information record of a stock. */
export function buildSymbolInfo(fields: {
  stock: ChartStock;
  type: string | undefined;
  session: string;
  timezone: string;
  exchangeDisplayCode: string;
  labels: string[];
}): ChartSymbolInfo {
  const { stock } = fields;
  const currency = setCurrencyCode(stock);
  const info: ChartSymbolInfo = {
    name: stock.symbolCode,
    description: stock.shortDesc,
    type: fields.type ?? '',
    session: fields.session,
    timezone: fields.timezone,
    ticker: stock.exchangeCode + '~' + stock.symbolCode,
    exchange: fields.exchangeDisplayCode,
    pricescale: priceScaleOf(stock.decimalPlaces),
    has_intraday: true,
    intraday_multipliers: ['1', '5', '15', '30', '60'],
    supported_resolutions: [...fields.labels],
    has_daily: true,
    has_weekly_and_monthly: false,
    volume_precision: 3,
    minmov: 1,
    sector: '',
    industry: '',
  };
  if (currency !== undefined) {
    info.currency_code = currency;
    info.original_currency_code = currency;
  }
  return info;
}
