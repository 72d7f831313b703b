/** The side menu's own texts. */
export const sideMenuTexts = {
  admin: 'Admin',
  tabOverview: 'Översikt notor',
  appVersion: 'App version ',
  switchBackend: 'Byt backend',
  switchApp: 'Byt app',
  latency: 'Latency',
} as const;
