/** The eleven colours of the builder's doughnuts; both palettes start with them. */
export const builderDonutColours: readonly string[] = [
  '#2F7ED8',
  '#0D233A',
  '#8BBC21',
  '#910000',
  '#1AADCE',
  '#492970',
  '#F28F43',
  '#77A1E5',
  '#C42525',
  '#A6C96A',
  '#E7B341',
];

/** The breakdown doughnuts' colours with the face-lift look. */
export const faceLiftPieColours: readonly string[] = [
  ...builderDonutColours,
  '#26C48A',
  '#F66358',
  '#9B6CF0',
  '#3CC6D8',
  '#A0A7B4',
  '#FF9655',
  '#6AF9C4',
  '#64E572',
  '#FFF263',
  '#24CBE5',
  '#DDDF00',
  '#ED561B',
  '#058DC7',
  '#50B432',
  '#7798BF',
  '#AAEEEE',
  '#FF0066',
  '#EEAAEE',
  '#55BF3B',
];

/** The breakdown doughnuts' colours with the classic look. */
export const classicPieColours: readonly string[] = faceLiftPieColours.slice(0, 28);
