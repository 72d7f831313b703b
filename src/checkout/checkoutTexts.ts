/** The checkout's and the payment's own texts. */
export const checkoutTexts = {
  // The checkout screen's sections and rows.
  name: 'Namn',
  chooseName: 'Välj Namn',
  exampleName: 'Anna Andersson',
  paymentOptions: 'Betalalternativ',
  delivery: 'Leverans',
  sum: 'Summa',
  tip: 'Dricks',
  timeline: 'Tidslinje',
  today: 'Idag',
  todayInText: 'idag',
  remove: 'Ta bort',
  phoneNeededToProceed: 'För att gå vidare behövs ditt mobilnummer',
  enterPhoneNumber: 'Ange mobilnummer',
  // The order button, saying what is still missing.
  fillIn: 'Fyll i',
  tableNumberInText: 'bordsnummer',
  choosePaymentOption: 'Välj Betalalternativ',
  notBuyableNow: 'Du har produkter som inte går att köpa just nu',
  orderAction: 'Beställ',
  // Payment options and saved cards.
  payWithTab: 'Betala med nota',
  tab: 'Nota',
  tabWithCode: 'Nota med koden',
  // Joining and hiding tabs.
  enterTabCode: 'Ange kod från personalen',
  tabCodeExample: ': ABC FGH',
  addNewTab: 'Lägg till ny',
  newCard: 'Nytt Kort',
  cardEndingIn: 'Kort som slutar på',
  delete: 'Radera',
  noSavedCards: 'Du har inga registrerade kort',
  // Paying.
  somethingWentWrong: 'Något gick fel',
  paymentFailed: 'Kunde inte genomföra betalningen',
  openSwishToPay: 'Öppna swish appen för att betala.',
  couldNotOpenSwish: 'Kunde inte öppna swish appen',
  couldNotCheckPayment: 'Kunde inte kontrollera betalningen',
  swishCancelled: 'Det verkar som att du avbröt köpet i Swishappen',
  wohoo: 'Wohoo!',
  // Discount codes, tips and the delivery time.
  exampleCode: ': ABC123',
  unknownCouponCode: 'Rabattkoden finns inte',
  removeCoupon: 'Ta bort rabattkoden',
  lowerTip: 'Mindre dricks',
  raiseTip: 'Mer dricks',
  /** Before the tip in effect, in what the tip buttons say: "Mer dricks, nu 10 % (14,50 kr)". */
  tipNow: 'nu',
  deliveryTimeLabel: 'Leveranstid: ',
  minutes: ' minuter',
} as const;
