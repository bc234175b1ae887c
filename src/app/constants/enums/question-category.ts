/** The kind of an item of a question paper; only questions count towards the score. */
export enum QuestionCategory {
  Question = 1,
  Intro = 2,
  Seal = 3,
}
