/** The US exchanges' own wording: their agreements are signed as they publish them, in English. */
export const usAgreementTexts = {
  title: 'US exchange subscriber agreement',
  agreement:
    'This agreement lets you receive real-time data of the US exchanges as a non-professional subscriber. ' +
    'A non-professional uses the data for their own personal investing only, is not registered with any ' +
    'securities or commodities regulator, and does not trade for or advise anyone else. Please give your ' +
    'details and answer each question truthfully; the exchange may ask the broker to confirm them.',
  certification:
    'I certify that the information above is true and complete, and I will tell the broker when it changes.',
  section1:
    'I accept and agree to the terms of section 1: the data is for my personal use and I will not redistribute it.',
  section2:
    'I accept and agree to the terms of section 2: the exchanges give no warranty and accept no liability.',
  notEligible:
    'With these answers you count as a professional subscriber: the non-professional agreement cannot be signed. Please contact the broker.',
  nasdaqTitle: 'US market depth subscriber agreement',
  nasdaq:
    'Real-time data of these exchanges is given to you as a non-professional subscriber, for your own use only. ' +
    'You will not pass it on, and the exchange may end it at any time.',
  nasdaqAccept: 'I accept the subscriber terms for',
} as const;
