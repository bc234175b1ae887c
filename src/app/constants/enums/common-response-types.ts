/** The type of an item on the common reply stream. */
export enum CommonResponseTypes {
  PriceYTM = 1,
}
