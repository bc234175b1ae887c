/*
 * Checks the plain rules behind the US agreements without a test bed: eligibility, reading and
 * writing the stored answers, the mode that a set of chosen levels gives, the form at each step,
 * and the way a document opens on a device. The fixtures are built from the questionnaire itself,
 * so answers follow its order by position. Rows, answers and devices are made by small helpers,
 * and each case states just what differs from them.
 */
import { SubscriptionLevels as L } from '@constants/enums/subscription-levels';
import { documentOpeningFor, opensWindowAtClick, savedDocumentPath } from './agreement-document-rules';
import {
  ExchangeSubscriptionAgreementLevels as Step,
  UsExchangeAgreementModes as Mode,
  isEligibleToSubscribe,
  questionnaireText,
  readStoredAnswers,
  sequenceFormAt,
  usAgreementQuestionnaire,
  usAgreementSplit,
} from './us-agreement-rules';

const keys = usAgreementQuestionnaire.map((question) => question.key);
/**
 * Values are matched to the questions by position and a missing one becomes 0, so answers(1) means
 * Yes to the first question and No to the other ten. A null passed here would also turn into 0,
 * which is why the unanswered case overwrites its key after the call.
 */
const answers = (...values: (number | null)[]) =>
  Object.fromEntries(keys.map((key, i) => [key, values[i] ?? 0]));

describe('US exchange agreement rules', () => {
  it.each([
    ['solely own use, every other No', answers(1), true],
    ['one more Yes', answers(1, 0, 0, 0, 0, 0, 1), false],
    ['not solely own use', answers(0), false],
    ['a question unanswered', { ...answers(1), receivingOfficeSpace: null }, false],
  ])('eligibility: %s', (_case, given, eligible) => {
    // An unanswered question must not count as No: the rule turns null into NaN, the sum becomes
    // NaN, and NaN === 0 is false. One more Yes makes the sum 1, which is refused as well.
    expect(isEligibleToSubscribe(given)).toBe(eligible);
  });

  it('reads stored answers, skipping entries that name no question, and ignores a text that is no list', () => {
    // The second answer is the text '0' and is expected back as the number 0; the third has a
    // valid answer but an id outside the questionnaire, so it is dropped.
    const stored = JSON.stringify([
      { question: 'q', answer: 1, id: 'useMarketDataSolely' },
      { question: 'q', answer: '0', id: 'engagedAsAnAssetManager' },
      { question: 'q', answer: 1, id: 'noSuchQuestion' },
    ]);
    expect(readStoredAnswers(stored)).toEqual({ useMarketDataSolely: 1, engagedAsAnAssetManager: 0 });
    expect(readStoredAnswers('not json')).toEqual({});
    // This text parses without error, but to an object and not a list, so even a known id inside
    // it gives no answer.
    expect(readStoredAnswers('{"id":"useMarketDataSolely","answer":1}')).toEqual({});
    expect(readStoredAnswers(undefined)).toEqual({});
  });

  it('writes the questionnaire as one {question, answer, id} per question, in order', () => {
    const list = JSON.parse(questionnaireText(answers(1))) as {
      question: string;
      answer: number;
      id: string;
    }[];
    expect(list.map((entry) => entry.id)).toEqual(keys);
    // toEqual does not compare the order of keys, so the field order of the written text needs
    // this check of its own.
    expect(Object.keys(list[0])).toEqual(['question', 'answer', 'id']);
    expect(list[0]).toEqual({
      question: usAgreementQuestionnaire[0].value,
      answer: 1,
      id: 'useMarketDataSolely',
    });
    expect(keys).toHaveLength(11);
  });

  // The rows stand in the reverse of the US list, behind a delayed row that is not a US one. A
  // split that followed the row order, or counted DFM as delayed, would therefore fail the cases
  // below.
  const rows = (nsdq: L, nyse: L, otc: L) => [
    { exchange: 'DFM', selectedType: L.Delayed },
    { exchange: 'OTC', selectedType: otc },
    { exchange: 'NYSE', selectedType: nyse },
    { exchange: 'NSDQ', selectedType: nsdq },
  ];
  it.each([
    ['all three at level one', rows(L.LevelOne, L.LevelOne, L.LevelOne), Mode.ShowLevelTwoOnly],
    ['all three delayed', rows(L.Delayed, L.Delayed, L.Delayed), Mode.ShowAllAgreements],
    ['first and second delayed', rows(L.Delayed, L.Delayed, L.LevelOne), Mode.ShowAllAgreements],
    ['first and third delayed', rows(L.Delayed, L.LevelOne, L.Delayed), Mode.ShowNsdqAndL2Only],
    ['only the second delayed', rows(L.LevelOne, L.Delayed, L.LevelOne), Mode.ShowAmexAndL2Only],
    ['only the third delayed', rows(L.LevelOne, L.LevelOne, L.Delayed), Mode.ShowNsdqAndL2Only],
    ['level two chosen, none delayed', rows(L.LevelTwo, L.LevelOne, L.LevelOne), undefined],
  ])('depth package mode: %s', (_case, given, mode) => {
    // With two delayed rows the second exchange decides: first and second give all agreements,
    // first and third skip the NYSE/AMEX form. In the last case two rows are at level one and none
    // is delayed, so no branch applies and the mode stays undefined.
    const split = usAgreementSplit(given);
    expect(split.mode).toBe(mode);
    expect([...split.delayedUsList, ...split.levelOneUsList].every((row) => row.exchange !== 'DFM')).toBe(
      true,
    );
  });

  it('puts the US rows in list order', () => {
    expect(
      usAgreementSplit(rows(L.Delayed, L.Delayed, L.Delayed)).delayedUsList.map((r) => r.exchange),
    ).toEqual(['NSDQ', 'NYSE', 'OTC']);
  });

  it.each([
    [Mode.ShowAllAgreements, ['nasdaq', 'nyseAmex', 'levelTwo']],
    [Mode.ShowNsdqAndL2Only, ['nasdaq', 'levelTwo', undefined]],
    [Mode.ShowAmexAndL2Only, ['nyseAmex', 'levelTwo', undefined]],
    [Mode.ShowLevelTwoOnly, ['levelTwo', 'levelTwo', 'levelTwo']],
  ])('sequence steps of mode %s', (mode, forms) => {
    // A two-form mode has nothing at index 2, so its third step gives undefined, while level two
    // alone gives the same form at every step.
    expect(
      [Step.AgreementLevel1, Step.AgreementLevel2, Step.AgreementLevel3].map((s) => sequenceFormAt(mode, s)),
    ).toEqual(forms);
  });

  // The base device is a desktop Chrome browser; each case spreads its own flags over it.
  const device = {
    isNativeApp: false,
    isDesktopShell: false,
    isIos: false,
    isAndroid: false,
    isTablet: false,
    isHandheld: false,
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
  };
  const firefox = 'Mozilla/5.0 (Windows NT 10.0; rv:121.0) Gecko/20100101 Firefox/121.0';
  // The native tablet and the native Android phone differ only in isTablet, yet one goes to the
  // system browser and the other saves on the device. The Firefox cases show that a blank may
  // stand before the version, but that a version without a dot is handled like other desktop
  // browsers.
  it.each([
    ['native desktop shell', { isNativeApp: true, isDesktopShell: true }, 'systemBrowser'],
    ['native iOS', { isNativeApp: true, isIos: true, isHandheld: true }, 'systemBrowser'],
    [
      'native tablet',
      { isNativeApp: true, isAndroid: true, isTablet: true, isHandheld: true },
      'systemBrowser',
    ],
    ['native Android phone', { isNativeApp: true, isAndroid: true, isHandheld: true }, 'saveOnDevice'],
    ['native other', { isNativeApp: true }, 'ownWindow'],
    ['Android phone browser', { isAndroid: true, isHandheld: true }, 'newWindow'],
    ['iPhone browser', { isIos: true, isHandheld: true }, 'windowReference'],
    ['desktop Firefox', { userAgent: firefox }, 'newWindow'],
    ['desktop Firefox, blank before the version', { userAgent: 'Gecko Firefox 115.2' }, 'newWindow'],
    ['desktop Firefox without a dotted version', { userAgent: 'Gecko Firefox/121' }, 'ownWindow'],
    ['desktop Chrome', {}, 'ownWindow'],
  ])('document opening: %s', (_case, given, opening) => {
    expect(documentOpeningFor({ ...device, ...given })).toBe(opening);
  });

  it('opens a window at the click only in a handheld browser that is not Android', () => {
    expect(opensWindowAtClick({ ...device, isHandheld: true, isIos: true })).toBe(true);
    expect(opensWindowAtClick({ ...device, isHandheld: true, isAndroid: true })).toBe(false);
    expect(opensWindowAtClick({ ...device, isHandheld: true, isNativeApp: true })).toBe(false);
    expect(opensWindowAtClick(device)).toBe(false);
    expect([savedDocumentPath(true), savedDocumentPath(false)]).toEqual([
      'Download/agreement_L2.pdf',
      'agreement_L2.pdf',
    ]);
  });
});
