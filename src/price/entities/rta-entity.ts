import { UserSettings } from '../../app/config/user-settings';
import { BaseEntity } from './base-entity';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;

/** One real-time advisory report: an open buy idea or a closed idea. */
export class RtaEntity extends BaseEntity {
  id: string | undefined;
  rawDate = -1;
  date = defaultText;
  lastUpdated = defaultText;
  /** "BUY" for an open buy idea; any other value is a closed idea. */
  side = defaultText;
  entryPrice = -1;
  takeProfit = -1;
  stopLoss = -1;
  exitPrice = -1;
  takeProfitPer = defaultText;
  stopLossPer = defaultText;
  exitPricePer = defaultText;
  timeZoneDescrp: string | undefined;
  decimalPlaces: number = UserSettings.marketData.defaultDecimalPlaces;
  availableInPortfolio = false;
  isHighlighted = false;
  cat = defaultText;
  category = 0;
  displaySymbol = defaultText;
  url = defaultText;
  imgURL = defaultText;

  set agentId(value: unknown) {
    this.id = typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  }

  get agentId(): string | undefined {
    return this.id;
  }
}
