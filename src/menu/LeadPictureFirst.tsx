import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { Product } from './menuRecords';
import { useLeadPictureFirst } from '../ui/useLeadPictureFirst';

interface PictureTurn {
  lead: Product | undefined;
  othersHeld: boolean;
  onLeadShown: () => void;
}

const PictureTurnContext = createContext<PictureTurn>({ lead: undefined, othersHeld: false, onLeadShown: () => undefined });

/**
 * A menu page whose cards fetch their pictures after its first card's (in the browser):
 * a menu opened by its link is still loading the app's code and logos beside them.
 * Only the cards read the turn, so its end redraws them and not the list.
 */
export function LeadPictureFirst({ lead, children }: { lead: Product | undefined; children: ReactNode }) {
  const { othersHeld, onLeadShown } = useLeadPictureFirst(lead !== undefined);
  const turn = useMemo(() => ({ lead, othersHeld, onLeadShown }), [lead, othersHeld, onLeadShown]);
  return <PictureTurnContext.Provider value={turn}>{children}</PictureTurnContext.Provider>;
}

/** A card's picture address once its turn has come (else none), and what its picture calls once shown. */
export function usePictureInTurn(product: Product, src: string): { src: string | undefined; onShown?: () => void } {
  const { lead, othersHeld, onLeadShown } = useContext(PictureTurnContext);
  if (product === lead) return { src, onShown: onLeadShown };
  return { src: othersHeld ? undefined : src };
}
