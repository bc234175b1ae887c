import type { RiskClass } from '../stores/risk-class-data-store';

/** One answer as the paper shows it. */
export interface PaperAnswer {
  answerId: string;
  description: string;
  score: number;
}

/** One question: its text, its radio group's name, its answers and the chosen answer id. */
export interface PaperQuestion {
  question: string;
  name: string;
  answerList: PaperAnswer[];
  selectedAnswer: string | undefined;
}

export interface PaperSection {
  name: string;
  questionsOfSection: PaperQuestion[];
}

type Row = Record<string, unknown>;
const rows = (value: unknown): Row[] =>
  Array.isArray(value)
    ? value.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The shown sections of a paper; both the back end's field names and the shown ones are read. */
export function readQuestionPaper(paper: Row | undefined): PaperSection[] {
  return rows(paper?.['sections']).map((section, sectionIndex) => ({
    name: text(section['name']).trim(),
    questionsOfSection: rows(section['questionsOfSection'] ?? section['questions']).map(
      (question, questionIndex) => ({
        question: text(question['question'] ?? question['name']).trim(),
        name: 'question-' + text(question['questionId'] ?? sectionIndex + '-' + questionIndex),
        answerList: rows(question['answerList'] ?? question['answers']).map((answer) => ({
          answerId: text(answer['answerId']),
          description: text(answer['description']).trim(),
          score: Number.isFinite(Number(answer['score'])) ? Number(answer['score']) : 0,
        })),
        selectedAnswer: undefined,
      }),
    ),
  }));
}

/** The total of the chosen answers' scores. */
export function paperScore(sections: readonly PaperSection[]): number {
  return sections
    .flatMap((section) => section.questionsOfSection)
    .reduce(
      (sum, question) =>
        sum + (question.answerList.find((answer) => answer.answerId === question.selectedAnswer)?.score ?? 0),
      0,
    );
}

export function isPaperComplete(sections: readonly PaperSection[]): boolean {
  const questions = sections.flatMap((section) => section.questionsOfSection);
  return questions.length > 0 && questions.every((question) => question.selectedAnswer !== undefined);
}

/**
 * The index of the class whose score range holds the score: below every range the first, above every range the
 * last; without ranges the first.
 */
export function riskClassIndexOfScore(classes: readonly RiskClass[], score: number): number {
  const ranges = classes.map((entry) => ({ min: Number(entry['minScore']), max: Number(entry['maxScore']) }));
  const known = ranges.filter((range) => Number.isFinite(range.min) && Number.isFinite(range.max));
  if (classes.length === 0 || known.length === 0) {
    return 0;
  }
  const inside = ranges.findIndex((range) => range.min <= score && score <= range.max);
  if (inside >= 0) {
    return inside;
  }
  return score < Math.min(...known.map((range) => range.min)) ? 0 : classes.length - 1;
}
