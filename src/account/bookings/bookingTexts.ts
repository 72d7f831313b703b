/** The booking screens' own texts. */
export const bookingTexts = {
  // "bekräftad" agrees with "bokningen".
  notABooking:
    'Notera att detta inte är en bokning utan en bokningsförfrågan, när du får svar från restaurangen så är bokningen bekräftad och finns i sidomenyn under “Dina bokningar”',
  chooseDayAndTime: 'Välj önskad dag och tid',
  partySizeQuestion: 'Hur många är ni i sällskapet?',
  fewer: 'Färre',
  more: 'Fler',
  partySize: 'Antal i sällskapet',
  commentPlaceholder: 'Vill ni meddela restaurangen något?',
  commentSheetTitle: 'Vad vill ni meddela restaurangen?',
  send: 'Skicka bokningsförfrågan',
  thanks: 'Tack!',
  requestSent: 'Din förfrågan är skickad.',
  answerComing:
    'Du kommer få en notis/sms när restaurangen svarar på din förfrågan. Statusen finns även under “Dina bokningar”.',
  peopleLabel: 'Antal i sällskapet: ',
  sentLabel: 'Förfrågan skickad: ',
  commentLabel: 'Kommentar: ',
  unknownStatus: 'Okänd status',
} as const;
