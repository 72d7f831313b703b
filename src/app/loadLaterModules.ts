export type LaterModules = typeof import('./laterModules');

let loaded: LaterModules | undefined;

/** The modules loaded after the venue list, fetched once, the first time anything asks for them. */
export const loadLaterModules = (): Promise<LaterModules> =>
  import('./laterModules').then((later) => {
    loaded = later;
    return later;
  });

/** The later modules when they have arrived already, else nothing. */
export const laterModulesIfLoaded = (): LaterModules | undefined => loaded;
