/** The venue list's, the guest-code popup's and the QR scanner's own texts. */
export const venueTexts = {
  temporarilyPaused: 'Tillfälligt pausat',
  closedForSeason: 'Säsongsstängt',
  showVenuesNearby: 'Visa restauranger i närheten',
  locationServicesOff: 'Platstjänser inaktiverade',
  turnOnLocationInSettings: 'Du behöver aktivera det i inställningar för att visa närmaste',
  codeNeededToOrderFrom: 'Du behöver en kod för att beställa från',
  code: 'Kod',
  cameraPermissions: 'Kamera behörigheter',
  cameraPermissionsReason: 'Dinvora behöver kamera behörigheter för att kunna scanna koden',
  torch: 'Ficklampa',
} as const;
