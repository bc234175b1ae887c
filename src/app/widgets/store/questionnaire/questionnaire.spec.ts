/*
 * Checks the store risk questionnaire at three levels: scoring a question paper as plain data,
 * walking through it in a rendered component, and taking the broker's category reply into the user
 * data store. The first two cases use the same five-item paper, built anew on every call because
 * chosen answers are written onto its items. No broker is involved: the replies are plain objects
 * handed straight to the store.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuestionCategory } from '@constants/enums/question-category';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { readQuestionPaper, riskScoreOf } from './question-paper';
import { QuestionnaireComponent } from './questionnaire-component';

/**
 * Answer ids count from 1 while the labels count from 0, so in question(1, [1, 3]) answer 1 scores
 * 1 and answer 2 scores 3.
 */
const question = (id: number, scores: number[]) => ({
  category: QuestionCategory.Question,
  id,
  question: 'Q' + String(id),
  answerList: scores.map((score, index) => ({ answerId: index + 1, answer: 'A' + String(index), score })),
});
/**
 * Both messages carry a selectedAnswer of 1, and the closing one an answer worth 50, so a score
 * that wrongly counted messages would be 50 too high.
 */
const paper = () =>
  readQuestionPaper([
    { category: 2, id: 'intro', message: '<p>Hello</p>', selectedAnswer: 1 },
    question(1, [1, 3]),
    question(2, [5, 4]),
    question(3, [2, 9]),
    {
      category: 3,
      id: 'seal',
      message: '|C| |R| |C|',
      selectedAnswer: 1,
      answerList: [{ answerId: 1, score: 50 }],
    },
  ]);

describe('the store risk questionnaire', () => {
  it('starts every question at -1 and scores only the chosen answers of questions', () => {
    const items = paper();
    expect(items.map((item) => item.selectedAnswer)).toEqual([undefined, -1, -1, -1, undefined]);
    items[1].selectedAnswer = 2;
    items[2].selectedAnswer = 1;
    items[3].selectedAnswer = 1;
    // Answer 2 of the first question and answer 1 of the other two: 3 + 5 + 2 = 10.
    expect(riskScoreOf(items)).toBe(10);
    items[3].selectedAnswer = 7;
    // The third question has no answer 7, so it adds nothing and 3 + 5 is left.
    expect(riskScoreOf(items)).toBe(8);
    expect(readQuestionPaper({ not: 'a list' })).toEqual([]);
  });

  it('walks a five-item paper: Previous off on 1 and 5, Next/Save wait for an answer, Save emits and shows the seal', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(QuestionnaireComponent);
    fixture.componentRef.setInput('questionPaperConfig', {
      sectionWiseQuestionnaire: false,
      questionPaper: paper(),
      reattemptQuestionner: false,
    });
    fixture.detectChanges();
    const quiz = fixture.componentInstance;
    const saved: number[] = [];
    quiz.eventEmitter.subscribe((event) => saved.push(riskScoreOf(event.answerPaper)));
    const states: [number, boolean, string, boolean][] = [];
    const note = () =>
      states.push([quiz.index(), quiz.previousDisabled(), quiz.action(), quiz.actionDisabled()]);
    note();
    // The intro needs no answer, so this press already moves on to item 2.
    quiz.onAction();
    for (const id of [1, 2, 3]) {
      note();
      quiz.onAnswerSelected({ questionId: id, answerId: 1 });
      quiz.onAction();
    }
    note();
    expect(states).toEqual([
      [1, true, 'next', false],
      [2, false, 'next', true],
      [3, false, 'next', true],
      [4, false, 'save', true],
      [5, true, 'finish', false],
    ]);
    // Answer 1 was chosen three times, 1 + 5 + 2 = 8, and the single entry shows that only the
    // save step emitted.
    expect(saved).toEqual([8]);
    let finished = 0;
    quiz.finishRiskAssessment.subscribe(() => finished++);
    quiz.onAction();
    expect(finished).toBe(1);
  });

  it('a refused or empty category reply changes nothing; an accepted one sets the user and is announced', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const store = TestBed.inject(TradeUserDataStore);
    const seen: number[] = [];
    store.userEntity.$riskCategoryObserver.subscribe((category) => seen.push(category));
    const reply = (status: number, data: Record<string, unknown>) => ({
      header: { responseStatus: status },
      data,
    });
    // Each of these two replies misses one condition: the first has a category but status 0, the
    // second status 1 but no category.
    store.updateStoreRiskCategory(reply(0, { sorvanelStoreRiskCategory: 4 }));
    store.updateStoreRiskCategory(reply(1, {}));
    store.updateStoreRiskCategory(
      reply(1, { sorvanelStoreRiskCategory: 3, sorvanelStoreRiskIdentifiedDate: '20261228' }),
    );
    expect(seen).toEqual([3]);
    expect(store.userEntity.sorvanelStoreRiskCategory).toBe(3);
    expect(store.userEntity.sorvanelStoreRiskIdentifiedDate).toBe('20261228');
  });
});
