import { UserSettings } from '../../app/config/user-settings';
import { BaseEntity } from './base-entity';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;

/** One research report. */
export class ResearchEntity extends BaseEntity {
  title = defaultText;
  rawDate = -1;
  date = defaultText;
  /** Sub-category text and the formatted date; empty without a sub-category. */
  type = defaultText;
  url = defaultText;
  imgURL = defaultText;
  cat = defaultText;
  displaySymbol = defaultText;
  isHighlighted = false;
  entryPrice = -1;
  takeProfit = -1;
  stopLoss = -1;
  exitPrice = -1;
  takeProfitPer = defaultText;
  stopLossPer = defaultText;
  exitPricePer = defaultText;
}
