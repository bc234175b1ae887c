/** How a question lays out its answers; any other value is laid out in one column. */
export enum AnswerCategory {
  SingleCol = 1,
  DoubleCol = 2,
  Table = 3,
}
