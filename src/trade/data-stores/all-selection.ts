/** The selection standing for all securities accounts or all cash accounts in store operations. */
export enum AllSelection {
  All = 'ALL',
}
