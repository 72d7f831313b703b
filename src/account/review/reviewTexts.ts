/** The review prompt's own texts. */
export const reviewTexts = {
  question: 'Gick det smidigt att använda appen?',
  sorryTitle: 'Åh nej',
  sorryMessage: 'Tråkigt att du inte tycker om appen, berätta gärna varför',
  ok: 'OK',
} as const;
