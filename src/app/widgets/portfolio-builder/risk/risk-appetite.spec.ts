/*
 * Checks the scoring functions of the question paper on plain data, then the risk appetite
 * component against a fake notification service and a fake class store. The fakes are driven by
 * `bus` and `list`, which are made anew before each test. The component tests mostly start through
 * open(), which returns once the starting choice has been emitted, so later assertions slice that
 * first entry off.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { QuestionPaperAnswerPayload } from '@utils/notification-payloads';
import { NotificationService } from '@utils/notification-service';
import { type RiskClass, RiskClassDataStore } from '../stores/risk-class-data-store';
import {
  type PaperSection,
  paperScore,
  readQuestionPaper,
  riskClassIndexOfScore,
} from './question-paper-view';
import { RiskAppetiteComponent, type RiskClassChoice } from './risk-appetite-component';

/**
 * The ranges touch without gaps and both bounds belong to the class: 6 is still Low and 7 is
 * already Mid.
 */
const classes: RiskClass[] = [
  { riskClassId: 1, riskClass: 'Low', minScore: 3, maxScore: 6 },
  { riskClassId: 2, riskClass: 'Mid', minScore: 7, maxScore: 10 },
  { riskClassId: 3, riskClass: 'High', minScore: 11, maxScore: 15 },
];

describe('the question paper', () => {
  // Each row holds the case's name, the score and the expected index. A score of 1 lies under the
  // lowest bound, 3, and gives 0; 40 lies over the highest, 15, and gives the last index, 2.
  it.each([
    ['below every range', 1, 0],
    ['inside the first', 3, 0],
    ['inside the second', 8, 1],
    ['on the last bound', 15, 2],
    ['above every range', 40, 2],
  ])('turns a score %s into a class', (_case, score, index) => {
    expect(riskClassIndexOfScore(classes, score)).toBe(index);
  });

  // Missing bounds turn into NaN, so no range is known and the score of 12 plays no part.
  it('takes the first class when the classes carry no ranges', () => {
    expect(riskClassIndexOfScore([{ riskClass: 'A' }, { riskClass: 'B' }], 12)).toBe(0);
  });

  // The input uses the `questions`, `name` and `answers` field names, so this also covers the
  // fallbacks of readQuestionPaper.
  it('shows trimmed sections, questions and answers, and adds up the chosen scores', () => {
    const sections: PaperSection[] = readQuestionPaper({
      sections: [
        {
          name: ' Goals ',
          questions: [
            {
              questionId: 11,
              name: ' How long? ',
              answers: [
                { answerId: 1, description: ' Short ', score: 1 },
                { answerId: 2, description: 'Long', score: 5 },
              ],
            },
            { questionId: 12, name: 'Why?', answers: [{ answerId: 1, description: 'Growth', score: 4 }] },
          ],
        },
      ],
    });
    expect(sections[0].name).toBe('Goals');
    expect(sections[0].questionsOfSection.map((q) => [q.question, q.name])).toEqual([
      ['How long?', 'question-11'],
      ['Why?', 'question-12'],
    ]);
    expect(sections[0].questionsOfSection[0].answerList[0].description).toBe('Short');
    // Answer ids are numbers in the input but strings once read, so the choices must be strings.
    // Id 1 occurs in both questions, and each choice is looked up in its own question: 5 for Long
    // and 4 for Growth make 9.
    sections[0].questionsOfSection[0].selectedAnswer = '2';
    sections[0].questionsOfSection[1].selectedAnswer = '1';
    expect(paperScore(sections)).toBe(9);
  });
});

describe('the risk appetite', () => {
  // A plain Subject holds no earlier value, so the component receives only what a test sends after
  // it has subscribed.
  let bus: Subject<QuestionPaperAnswerPayload | undefined>;
  let listened: [unknown, boolean | undefined, number | undefined][];
  let list: RiskClass[];

  beforeEach(() => {
    bus = new Subject();
    listened = [];
    list = classes;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: NotificationService,
          useValue: {
            notify: () => undefined,
            // Records how the component subscribed but does not act on `skip` or `count`; the
            // tests can therefore send several answers through one listener.
            listen: (
              key: NotificationTypes,
              callback: (answer: QuestionPaperAnswerPayload | undefined) => void,
              skip?: boolean,
              count?: number,
            ) => {
              listened.push([key, skip, count]);
              return bus.subscribe(callback);
            },
          },
        },
        { provide: RiskClassDataStore, useValue: { getRiskClassList: () => Promise.resolve(list) } },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // The output is subscribed to before the first detectChanges, which starts the component; the
  // starting choice would otherwise be missed. That choice follows a promise, hence the wait.
  async function open(): Promise<{ widget: RiskAppetiteComponent; choices: RiskClassChoice[] }> {
    const fixture = TestBed.createComponent(RiskAppetiteComponent);
    const choices: RiskClassChoice[] = [];
    fixture.componentInstance.riskClassSelected.subscribe((choice) => choices.push(choice));
    fixture.detectChanges();
    await vi.waitFor(() => expect(choices.length).toBe(1));
    fixture.detectChanges();
    return { widget: fixture.componentInstance, choices };
  }

  it('starts on the first class with score 0 and passes over the answer the bus holds', async () => {
    const { choices } = await open();
    expect(choices).toEqual([{ riskClass: classes[0], riskScore: 0 }]);
    // Passing over a held answer is checked by the arguments given to `listen`, as the fake bus
    // holds none.
    expect(listened).toEqual([[NotificationTypes.InvestorToolQuestionnaireAns, true, 1]]);
  });

  it('applies an answer with one emission, and a later slider move keeps its score', async () => {
    const { widget, choices } = await open();
    bus.next({ index: 2, selectedRiskClass: classes[2], score: 13 });
    expect(widget.selectedRiskClassIndex()).toBe(2);
    expect(choices.slice(1)).toEqual([{ riskClass: classes[2], riskScore: 13 }]);
    widget.setSelectedRiskClassIndex(1);
    expect(choices.slice(2)).toEqual([{ riskClass: classes[1], riskScore: 13 }]);
    // An undefined answer adds nothing: the three choices are the start, the answer and the slider
    // move.
    bus.next(undefined);
    expect(choices).toHaveLength(3);
  });

  it('shows a list of one class as one slider position with the same label at both ends', async () => {
    // Must be replaced before the component is created, because the fake store reads `list` when
    // it is asked.
    list = [classes[1]];
    const fixture = TestBed.createComponent(RiskAppetiteComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.riskClassList()).toHaveLength(1));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)!.textContent.trim();
    expect([text('risk-first'), text('risk-last')]).toEqual(['Mid', 'Mid']);
  });

  it('opens the paper as a dialog on the desktop and applies what it closes with', async () => {
    const { widget, choices } = await open();
    const dialog = TestBed.inject(MatDialog);
    const answer = { index: 1, selectedRiskClass: classes[1], score: 8 };
    // The fake dialog closes at once with the answer, so it has been applied by the time
    // openRiskQuestionnaire resolves.
    const openDialog = vi
      .spyOn(dialog, 'open')
      .mockReturnValue({ afterClosed: () => of(answer) } as unknown as ReturnType<MatDialog['open']>);
    await widget.openRiskQuestionnaire();
    // The second argument of the call is the dialog's configuration; toMatchObject lets its other
    // fields, such as maxWidth, pass unchecked.
    expect(openDialog.mock.calls[0][1]).toMatchObject({
      minWidth: 700,
      minHeight: 400,
      panelClass: 'no-border-page-wrapper',
    });
    expect(choices.slice(1)).toEqual([{ riskClass: classes[1], riskScore: 8 }]);
  });
});
