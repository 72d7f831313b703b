import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Product } from './menuRecords';
import { FadingImage } from '../ui/FadingImage';
import { useLeadPictureFirst } from '../ui/useLeadPictureFirst';

interface PictureTurn {
  lead: Product | undefined;
  othersHeld: boolean;
  onLeadShown: () => void;
}

const PictureTurnContext = createContext<PictureTurn>({ lead: undefined, othersHeld: false, onLeadShown: () => undefined });

/**
 * Menu pages whose cards fetch their pictures after the first card's (in the browser):
 * a menu opened by its link is still loading the app's code and logos beside them.
 */
export function LeadPictureFirst({ lead, children }: { lead: Product | undefined; children: ReactNode }) {
  const { othersHeld, onLeadShown } = useLeadPictureFirst(lead !== undefined);
  const turn = useMemo(() => ({ lead, othersHeld, onLeadShown }), [lead, othersHeld, onLeadShown]);
  return <PictureTurnContext.Provider value={turn}>{children}</PictureTurnContext.Provider>;
}

/**
 * A card's picture, drawn once its turn has come. It reads the turn itself, so the turn's
 * end redraws the pictures alone, not the cards around them.
 */
export function PictureInTurn({ product, src, style }: { product: Product; src: string; style: StyleProp<ViewStyle> }) {
  const { lead, othersHeld, onLeadShown } = useContext(PictureTurnContext);
  const isLead = product === lead;
  return <FadingImage src={isLead || !othersHeld ? src : undefined} onShown={isLead ? onLeadShown : undefined} style={style} />;
}
