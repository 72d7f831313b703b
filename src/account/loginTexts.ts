/** The login screen's own texts. */
export const loginTexts = {
  enterYourPhoneNumber: 'Ange ditt mobilnummer',
  next: 'Vidare',
  codeSentTo: 'Vi har skickat en verifieringskod till telefonnummer: ',
  changePhoneNumber: 'Ändra telefonnummer',
  sendNewCode: 'Skicka ny kod',
  country: 'Land',
  chooseCountry: 'Välj land',
  phoneNumber: 'Mobilnummer',
  verificationCode: 'Verifieringskod',
} as const;
