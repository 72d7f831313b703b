export type LaterModules = typeof import('./laterModules');

/** The modules loaded after the venue list, fetched once, the first time anything asks for them. */
export const loadLaterModules = (): Promise<LaterModules> => import('./laterModules');
