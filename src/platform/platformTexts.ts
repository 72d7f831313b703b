/** The texts of the card form and of the browser's stand-ins for the QR camera and the web view. */
export const platformTexts = {
  webPage: 'Webbsida',
  qrCode: 'QR-kod',
  readCode: 'Läs koden',
  payWithCard: 'Betala med kort',
  cardDetails: 'Kortuppgifter',
  cardNumberLabel: 'Kortnummer',
  cardUnreadable: 'Kortet kunde inte läsas',
  paymentDetailsMissing: 'Betalningen saknar uppgifter',
  cardPaymentOnlyInTestBuilds: 'Kortbetalning i webbläsaren finns bara i test- och utvecklingsversionen. Använd appen för att betala med kort.',
  unknownTestCard: 'Okänt testkort. Använd till exempel 4242 4242 4242 4242.',
} as const;
