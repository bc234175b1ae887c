/*
 * Holds the daily totals of one sector, starting at 0, and keeps the sector code in `symbolCode`,
 * which `sectorCode` reads back without a setter.
 */
import { BaseEntity } from './base-entity';

/** One sector of one exchange with its daily totals. */
export class SectorEntity extends BaseEntity {
  sectorDescription = '';
  marketCap = 0;
  turnover = 0;
  volume = 0;
  trades = 0;

  constructor(exchangeCode: string, sectorCode: string, sectorDescription: string) {
    super();
    this.exchangeCode = exchangeCode;
    this.symbolCode = sectorCode;
    this.sectorDescription = sectorDescription;
  }

  get sectorCode(): string {
    return this.symbolCode;
  }
}
