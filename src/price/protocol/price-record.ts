/** One record of the reply reader: the properties of the field table plus `MT`. */
export interface PriceRecord {
  MT: number;
  [property: string]: unknown;
}

/** A meta record: one member per segment plus the frame's envelope members. */
export interface PriceMetaRecord extends PriceRecord {
  TKN: string[];
}
