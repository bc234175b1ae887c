/**
 * Numbers the feedback kinds from 1, leaving 0 without a name.
 */
export enum FeedbackTypes {
  General = 1,
  BugOrIssue = 2,
  Suggestions = 3,
}
