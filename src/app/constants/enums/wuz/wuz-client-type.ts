/** The kind of client that sends a builder request. */
export enum WuzClientType {
  Web = 1,
  Mobile = 2,
  RmTerminal = 3,
}

/** The application codes of the builder back end: this client's, and the relationship managers' terminal. */
export const wuzApplicationCodes = ['WUZ', 'RM'] as const;
