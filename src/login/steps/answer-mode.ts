/** The answer mode of the security-question request: "1" only for the status number 1. */
export function answerModeOf(questionnaireAnswerStatus: unknown): '1' | '2' {
  return questionnaireAnswerStatus === 1 ? '1' : '2';
}
