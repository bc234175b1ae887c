/** Option type of an option leg or position; only compared with its own members. */
export enum OptionTypes {
  Call = 0,
  Put = 1,
}
