/** The `tifType` of order requests and records, sent as a number (wire). */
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
  // The two session codes are 101 and 102, not 10 and 11.
  SESSION_1 = 101,
  SESSION_2 = 102,
}
