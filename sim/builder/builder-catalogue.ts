/** The builder's five risk classes, lowest first, with the question paper's score range of each. */
export const builderRiskClasses = [
  {
    riskClassId: 1,
    riskClass: 'Conservative',
    description: 'Capital preservation first',
    minScore: 3,
    maxScore: 4,
  },
  {
    riskClassId: 2,
    riskClass: 'Moderately conservative',
    description: 'Income with little growth',
    minScore: 5,
    maxScore: 7,
  },
  {
    riskClassId: 3,
    riskClass: 'Balanced',
    description: 'Income and growth in balance',
    minScore: 8,
    maxScore: 10,
  },
  {
    riskClassId: 4,
    riskClass: 'Moderately aggressive',
    description: 'Growth with some income',
    minScore: 11,
    maxScore: 13,
  },
  { riskClassId: 5, riskClass: 'Aggressive', description: 'Growth first', minScore: 14, maxScore: 15 },
];

/** The risk classes' names and descriptions as the back end writes them in Arabic. */
const arabicRiskTexts: Readonly<Record<string, string>> = {
  Conservative: 'متحفظ',
  'Capital preservation first': 'الحفاظ على رأس المال أولاً',
  'Moderately conservative': 'متحفظ باعتدال',
  'Income with little growth': 'دخل مع نمو قليل',
  Balanced: 'متوازن',
  'Income and growth in balance': 'توازن بين الدخل والنمو',
  'Moderately aggressive': 'جريء باعتدال',
  'Growth with some income': 'نمو مع بعض الدخل',
  Aggressive: 'جريء',
  'Growth first': 'النمو أولاً',
};

/** The risk classes in the language the request names. */
export function builderRiskClassesIn(arabic: boolean): typeof builderRiskClasses {
  return arabic
    ? builderRiskClasses.map((risk) => ({
        ...risk,
        riskClass: arabicRiskTexts[risk.riskClass] ?? risk.riskClass,
        description: arabicRiskTexts[risk.description] ?? risk.description,
      }))
    : builderRiskClasses;
}

/** The id of every customer's question paper. */
export const builderPaperId = 'QP-100';

const answers = (...pairs: [string, number][]) =>
  pairs.map(([description, score], index) => ({ answerId: index + 1, description, score }));

/** The question paper: two sections of questions, each answer with its score. */
export const builderQuestionPaper = {
  paperId: builderPaperId,
  sections: [
    {
      sectionId: 1,
      name: ' Your investment goals ',
      questions: [
        {
          questionId: 11,
          name: 'How long do you plan to invest?',
          answers: answers([' Less than a year ', 1], ['One to five years', 3], ['More than five years', 5]),
        },
        {
          questionId: 12,
          name: 'What matters most to you?',
          answers: answers(['Keeping my capital', 1], ['Steady income', 3], ['Growth', 5]),
        },
      ],
    },
    {
      sectionId: 2,
      name: 'Your attitude to risk',
      questions: [
        {
          questionId: 21,
          name: 'If your portfolio fell by 20 % in a month, you would',
          answers: answers(['Sell everything', 1], ['Wait', 3], ['Buy more', 5]),
        },
      ],
    },
  ],
};
