/** The kind sent with an initial-margin request of a derivative order; SpotOrder covers every other order. */
export enum DerivativeOrderKinds {
  Futures = 1,
  CFD = 2,
  SpotOrder = 3,
  Forex = 4,
}
