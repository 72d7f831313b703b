/** The shared views' own texts, and texts that views of several features show alike. */
export const uiTexts = {
  done: 'Klart',
  locked: 'Låst',
  warning: 'Varning',
  ok: 'OK',
  loading: 'Laddar',
  clearSearch: 'Rensa sökningen',
  search: 'Sök',
  menu: 'Meny',
  logo: 'Logotyp',
  greeting: 'Hej!',
  contactSupport: 'Något verkar vara fel. Hör gärna av dig till oss vid "Kontakta oss" i sidomenyn så hjälper vi dig.',
  allowPushBody: 'För att kunna säga till när din order är färdig behöver du tillåta pushnotiser',
  allowPush: 'Tillåt pushnotiser',
  increaseAmount: 'Öka antal',
  decreaseAmount: 'Minska antal',
} as const;
