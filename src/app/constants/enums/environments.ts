/** The back-end environment the application connects to. */
export enum Environments {
  Prod = 'PROD',
  UAT = 'UAT',
  QA = 'QA',
  Dev = 'DEV',
}
