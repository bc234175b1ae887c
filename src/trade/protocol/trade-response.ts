/** Header fields of a trade reply that the system reads. */
export interface TradeResponseHeader {
  messageGroup?: number;
  messageType?: number;
  responseStatus?: number;
  errorCode?: number;
  rejectReason?: string;
  /** The request id of the order request, when the back end echoes it. */
  clientRequestId?: string;
  [field: string]: unknown;
}

export type TradeResponseData = Record<string, unknown>;

/** One trade reply: a header and a data record, both read-only. */
export class TradeResponse {
  private readonly _header: Readonly<TradeResponseHeader>;
  private readonly _data: Readonly<TradeResponseData>;

  constructor(record: { header: TradeResponseHeader; data: TradeResponseData }) {
    this._header = Object.freeze({ ...record.header });
    this._data = Object.freeze({ ...record.data });
  }

  get header(): Readonly<TradeResponseHeader> {
    return this._header;
  }

  get data(): Readonly<TradeResponseData> {
    return this._data;
  }

  /** Whether the reply is of this group and type: reply types are unique only within a group. */
  is(group: number, type: number): boolean {
    return this._header.messageGroup === group && this._header.messageType === type;
  }
}
