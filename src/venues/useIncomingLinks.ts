import { useEffect } from 'react';

import { useAppDispatch } from '../core/store/hooks';
import { addLinkListener, takeInitialUrl } from '../platform/incomingLinks';
import { goToUrl } from './qrCodes';

/** While the screen exists, every link handed to the app goes to `goToUrl`, the one that started the app included. */
export function useIncomingLinks(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const unsubscribe = addLinkListener((url) => {
      dispatch(goToUrl(url));
    });
    takeInitialUrl().then(
      (url) => {
        if (url) dispatch(goToUrl(url));
      },
      () => undefined,
    );
    return unsubscribe;
  }, [dispatch]);
}
