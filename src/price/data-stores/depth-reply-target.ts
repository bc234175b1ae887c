import type { DepthDisplayLevels } from '../../app/constants/enums/depth-display-levels';
import type { DepthEntity } from '../entities/depth-entity';
import type { DepthLevelValues } from '../entities/depth-level-entity';
import type { DepthReplySink } from '../protocol/depth-reply-walker';

/**
 * Where the walk of one depth reply lands: the book of the reply's symbol in the view and depth it
 * was asked for, found once when the symbol is read. One target serves every reply in turn, so a
 * reply a thousand times a second makes no callbacks of its own.
 */
export class DepthReplyTarget implements DepthReplySink {
  exchangeCode = '';
  symbolCode = '';
  entity: DepthEntity | undefined;
  private store: ReadonlyMap<string, DepthEntity> = new Map();
  private level: DepthDisplayLevels | '' = '';

  constructor(private readonly apply: (entity: DepthEntity | undefined, record: DepthLevelValues) => void) {}

  begin(store: ReadonlyMap<string, DepthEntity>, level: DepthDisplayLevels): void {
    this.store = store;
    this.level = level;
    this.exchangeCode = '';
    this.symbolCode = '';
    this.entity = undefined;
  }

  onHeader(exchangeCode: string, symbolCode: string): void {
    this.exchangeCode = exchangeCode;
    this.symbolCode = symbolCode;
    // As depthKey writes it: exchange, symbol and display level joined by "~".
    this.entity = this.store.get(exchangeCode + '~' + symbolCode + '~' + this.level);
  }

  onRecord(record: DepthLevelValues): void {
    this.apply(this.entity, record);
  }
}
