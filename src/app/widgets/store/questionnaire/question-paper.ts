import { AnswerCategory } from '@constants/enums/answer-category';
import { QuestionCategory } from '@constants/enums/question-category';

export type AnswerId = number | string;

export interface QuestionAnswer {
  answerId: AnswerId;
  answer: string;
  score: number;
}

/** One item of a question paper: an introduction, a question or the seal (the result page). */
export interface QuestionnaireItem {
  category: QuestionCategory;
  id: AnswerId;
  message?: string;
  /** The question's own text. */
  question?: string;
  questionNumber?: string;
  questionHint?: string;
  answerCategory?: AnswerCategory;
  answerList?: QuestionAnswer[];
  /** The chosen answer's id; -1 while none is chosen. */
  selectedAnswer?: AnswerId;
  tableHeaderList?: string[];
  tableRowDataList?: string[][];
}

export interface QuestionPaperConfig {
  sectionWiseQuestionnaire: boolean;
  questionPaper: QuestionnaireItem[];
  reattemptQuestionner: boolean;
}

export interface AnswerChange {
  questionId: AnswerId;
  answerId: AnswerId;
}

export const noAnswer = -1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const id = (value: unknown): AnswerId | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map((cell) => (typeof cell === 'string' ? cell : String(cell))) : undefined;

function answerOf(value: unknown): QuestionAnswer | undefined {
  if (!isRecord(value)) return undefined;
  const answerId = id(value['answerId']);
  const score = Number(value['score']);
  if (answerId === undefined) return undefined;
  return { answerId, answer: text(value['answer']) ?? '', score: Number.isFinite(score) ? score : 0 };
}

/**
 * The items of a question paper file, each question starting with no answer. An entry that is not an item
 * is left out; a body that is not a list gives no items.
 */
export function readQuestionPaper(body: unknown): QuestionnaireItem[] {
  if (!Array.isArray(body)) return [];
  return body.filter(isRecord).map((entry, index) => {
    const category = Number(entry['category']) as QuestionCategory;
    const item: QuestionnaireItem = {
      category,
      id: id(entry['id']) ?? index,
      message: text(entry['message']),
      question: text(entry['question']),
      questionNumber:
        text(entry['questionNumber']) ??
        (typeof entry['questionNumber'] === 'number' ? String(entry['questionNumber']) : undefined),
      questionHint: text(entry['questionHint']),
      answerCategory: Number(entry['answerCategory']),
      answerList: Array.isArray(entry['answerList'])
        ? entry['answerList'].map(answerOf).filter((answer): answer is QuestionAnswer => answer !== undefined)
        : undefined,
      tableHeaderList: texts(entry['tableHeaderList']),
      tableRowDataList: Array.isArray(entry['tableRowDataList'])
        ? entry['tableRowDataList'].map((row) => texts(row) ?? [])
        : undefined,
    };
    if (category === QuestionCategory.Question) item.selectedAnswer = noAnswer;
    return item;
  });
}

/** The sum of the chosen answers' scores over the questions; an answer that matches nothing adds 0. */
export function riskScoreOf(answerPaper: readonly QuestionnaireItem[]): number {
  return answerPaper.reduce((score, item) => {
    if (item.category !== QuestionCategory.Question) return score;
    const chosen = item.answerList?.find((answer) => answer.answerId === item.selectedAnswer);
    return score + (chosen?.score ?? 0);
  }, 0);
}
