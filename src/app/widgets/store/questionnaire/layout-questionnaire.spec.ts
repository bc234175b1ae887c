/*
 * Tests the questionnaire dialog against a fake HTTP backend, and the message component's seal
 * against the real user data store. Each test calls the set-up function first, because it
 * configures the injector and fixes the language and config that the components read while being
 * created. Responses are flushed by hand, so a test decides when, or whether, a paper arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { QuestionCategory } from '@constants/enums/question-category';
import { LocalizationService } from '@utils/localization-service';
import { LayoutQuestionnaireComponent } from './layout-questionnaire-component';
import { MessageDisplayComponent } from './message-display-component';
import { QuestionnaireConfig } from './questionnaire-config';

const paperFile = [
  {
    category: QuestionCategory.Question,
    id: 1,
    question: 'Q1',
    answerList: [{ answerId: 1, answer: 'A', score: 2 }],
  },
];

describe('the questionnaire dialog and its seal', () => {
  function setUp(language: string, config?: { isZOQMode?: boolean }) {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()],
    });
    // The spy has to be in place before the dialog is created, since the language is read during
    // init.
    vi.spyOn(TestBed.inject(LocalizationService), 'getShortCodeValidatingIgnoreState').mockReturnValue(
      language,
    );
    // The dialog copies the mode flag in a field initialiser, so setting the config after creation
    // would have no effect.
    TestBed.inject(QuestionnaireConfig).config = config;
    return TestBed.inject(HttpTestingController);
  }
  const open = () => {
    const fixture = TestBed.createComponent(LayoutQuestionnaireComponent);
    fixture.detectChanges();
    return fixture;
  };

  afterEach(() => TestBed.resetTestingModule());

  it('fetches the paper of the active language anew at every opening, past any cache', async () => {
    const http = setUp('AR');
    const first = open();
    const asked = http.expectOne('shared-remote-resources/store-questionnaire-ar.json');
    expect(asked.request.headers.get('Cache-Control')).toBe('no-cache');
    asked.flush(paperFile);
    // Lets the promise chain behind the flushed response settle before the first dialog is
    // destroyed.
    await first.whenStable();
    first.destroy();
    open();
    // Throws unless exactly one new request is waiting, so a paper reused from the first opening
    // would fail here.
    http.expectOne('shared-remote-resources/store-questionnaire-ar.json').flush(paperFile);
    http.verify();
  });

  it.each([
    [undefined, 1],
    [{ isZOQMode: true }, 0],
  ])('with config %o draws %i header bars', (config, headers) => {
    // The paper request is left unanswered, so the header bars are counted while the dialog is
    // still loading.
    setUp('EN', config);
    const element = open().nativeElement as HTMLElement;
    expect(element.querySelectorAll('.quest-header')).toHaveLength(headers);
  });

  it('the seal fills on a category, again on a later one, and ignores 0', () => {
    setUp('EN');
    const fixture = TestBed.createComponent(MessageDisplayComponent);
    // The required input must be set before the first change detection, which runs ngOnInit and
    // reads it.
    fixture.componentRef.setInput('content', {
      category: QuestionCategory.Seal,
      id: 'seal',
      message: '|0|: |1| (|2|)',
    });
    fixture.detectChanges();
    const categories = TestBed.inject(TradeUserDataStore).userEntity.$riskCategoryObserver;
    const text = () => fixture.componentInstance.text();
    categories.next(3);
    expect(text()).toBe('3: Balanced (3)');
    categories.next(0);
    expect(text()).toBe('3: Balanced (3)');
    categories.next(5);
    // The pattern leaves the rank's name open; the next check makes sure the earlier name is gone.
    expect(text()).toMatch(/^5: .+ \(5\)$/);
    expect(text()).not.toContain('Balanced');
  });
});
