/** The builder charts' tooltip line names in the reader's language; English by default. */
export interface TooltipLabels {
  value: string;
  weight: string;
  shares: string;
  /** A slice's name as the reader sees it. */
  shownName?: (name: string) => string;
}

export const englishTooltipLabels: TooltipLabels = { value: 'Value', weight: 'Weight', shares: 'Shares' };

/** The labels from the language files' texts. */
export function tooltipLabels(text: (key: string) => string): TooltipLabels {
  return { value: text('VALUE'), weight: text('WEIGHT'), shares: text('SHARES') };
}
