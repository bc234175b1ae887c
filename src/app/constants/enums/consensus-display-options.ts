/** What the analysts' consensus widget shows; its `options` input lists them. */
export enum ConsensusDisplayOptions {
  rating = 'RATING',
  score = 'SCORE',
  statement = 'STATEMENT',
  summary = 'SUMMARY',
  navButton = 'NAV_BUTTON',
}
