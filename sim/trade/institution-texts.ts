/** The languages the institution writes its texts in, by the short codes of the trade header. */
export type InstitutionLanguage = 'EN' | 'AR';

/** The language a request header's `LANG_ID` names; English for any other. */
export function institutionLanguage(code: unknown): InstitutionLanguage {
  return typeof code === 'string' && code.toUpperCase() === 'AR' ? 'AR' : 'EN';
}

/** The institution's own texts of its data record, as it writes them in each language. */
export const institutionTexts: Readonly<
  Record<
    InstitutionLanguage,
    { storeDisableError: string; disclaimerText: string; shariaIconTooltip: string }
  >
> = {
  EN: {
    storeDisableError: 'Store trading is not enabled for your account.',
    disclaimerText:
      'Prices on this exchange are delayed. A market order may fill at a price other than the one shown.',
    shariaIconTooltip: 'Sharia compliant',
  },
  AR: {
    storeDisableError: 'التداول في المتجر غير مفعل لحسابك.',
    disclaimerText: 'الأسعار في هذه السوق متأخرة. قد يُنفذ أمر السوق بسعر غير السعر المعروض.',
    shariaIconTooltip: 'متوافق مع الشريعة',
  },
};
