/** How the builder back end's ZOQ reply text writes a field's value. */
export enum ZoqValueType {
  string = 1,
  number = 2,
  boolean = 3,
  map = 4,
  array = 5,
  json = 6,
  verThreeHeaderArray = 7,
  verThreeDataArray = 8,
  verThreeDataString = 9,
  wuzDataArray = 10,
  stringDataArray = 11,
  wuzUnprocessedDataArray = 12,
}
