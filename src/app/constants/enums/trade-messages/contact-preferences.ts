/**
 * Numbers the contact choices from 1, so no member is falsy.
 */
export enum ContactPreferences {
  Email = 1,
  PhoneCall = 2,
  NotRequired = 3,
}
