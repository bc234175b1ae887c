/** Holding type of holding records; wire integers. */
export enum HoldingTypes {
  Long = 1,
  Short = 2,
}
