/** Kinds of row identity a live grid may be told of; the identity itself comes from its property list. */
export enum RowIdMode {
  symbol = 'symbol',
  holding = 'holding',
  custom = 'custom',
}
