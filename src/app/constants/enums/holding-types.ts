/** The `holdingType` of holding records (wire). */
export enum HoldingTypes {
  Long = 1,
  Short = 2,
}
