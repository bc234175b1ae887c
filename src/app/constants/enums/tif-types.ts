/** Time in force of order requests and records; wire integers. */
export enum TifTypes {
  DAY_ORDER = 0,
  GOOD_TILL_CANCEL = 1,
  AT_THE_OPENING = 2,
  IMMEDIATE_OR_CANCEL = 3,
  FILL_OR_KILL = 4,
  GOOD_TILL_CROSSING = 5,
  GOOD_TILL_DATE = 6,
  AT_THE_CLOSING = 7,
  MONTH = 8,
  SESSION = 9,
  SESSION_1 = 101,
  SESSION_2 = 102,
}
