import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch } from '../core/store/hooks';
import { addLinkListener, takeInitialUrl } from '../platform/incomingLinks';
import { opensPastVenueList } from '../app/opensPastVenueList';
import { goToUrl } from './qrCodes';
import { setStartLinkFollowing } from './startLinkFollowing';

// In a browser the start link is the page's own address, known at once: one that opens
// nothing is not waited for, so the list can draw its cards in its first render.
const startLinkMayOpen = () => Platform.OS !== 'web' || typeof location === 'undefined' || opensPastVenueList(location);

/**
 * While the screen exists, every link handed to the app goes to `goToUrl`, the one
 * that started the app included. Tells whether that first link is still being followed.
 */
export function useIncomingLinks(): boolean {
  const dispatch = useAppDispatch();
  const [followingStartLink, setFollowingStartLink] = useState(startLinkMayOpen);
  useEffect(() => {
    let mounted = true;
    const unsubscribe = addLinkListener((url) => {
      dispatch(goToUrl(url));
    });
    setStartLinkFollowing(true);
    takeInitialUrl()
      .then((url) => (url ? dispatch(goToUrl(url)) : undefined))
      .catch(() => undefined)
      .finally(() => {
        setStartLinkFollowing(false);
        if (mounted) setFollowingStartLink(false);
      });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [dispatch]);
  return followingStartLink;
}
