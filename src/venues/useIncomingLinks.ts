import { useEffect, useState } from 'react';

import { useAppDispatch } from '../core/store/hooks';
import { addLinkListener, takeInitialUrl } from '../platform/incomingLinks';
import { goToUrl } from './qrCodes';

/**
 * While the screen exists, every link handed to the app goes to `goToUrl`, the one
 * that started the app included. Tells whether that first link is still being followed.
 */
export function useIncomingLinks(): boolean {
  const dispatch = useAppDispatch();
  const [followingStartLink, setFollowingStartLink] = useState(true);
  useEffect(() => {
    let mounted = true;
    const unsubscribe = addLinkListener((url) => {
      dispatch(goToUrl(url));
    });
    takeInitialUrl()
      .then((url) => (url ? dispatch(goToUrl(url)) : undefined))
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setFollowingStartLink(false);
      });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [dispatch]);
  return followingStartLink;
}
