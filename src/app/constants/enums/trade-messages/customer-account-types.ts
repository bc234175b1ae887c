/**
 * Numbers the account kinds from 0, so individual is falsy in a truth test.
 */
export enum CustomerAccountTypes {
  individual = 0,
  jointAccount = 1,
  corporate = 2,
}
