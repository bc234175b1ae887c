/** How a wire value is converted into a record property. */
export enum PriceFieldType {
  multiColDefs = 1,
  string = 2,
  number = 3,
  boolean = 4,
}
