// Runs in a page opened at a link to a service's menu, loaded by the page's head once it has
// asked for the menus (scripts/webPrerender.mjs): when they are in, it fetches the picture the
// menu draws first, while the app's scripts are still on their way, and notes when it has loaded.
import Dimensions from 'react-native-web/dist/exports/Dimensions';

import { type PagePictureAhead, pageStart } from '../core/pageStart';
import { columnWidthOf } from '../ui/appColumnWidth';
import { menuLeadPictureAhead } from './menuLeadPictureAhead';

function fetchLeadPicture(): void {
  const page = pageStart();
  const menus = page?.menus;
  if (!page || !menus) return;
  void menus.response
    .then((response) => (response.ok ? response.clone().json() : undefined))
    .then((answer: unknown) => {
      const screen = Dimensions.get('window');
      const address = menuLeadPictureAhead(answer, { width: columnWidthOf(screen.width, 'web'), pixelRatio: screen.scale });
      if (address === undefined) return;
      const ahead: PagePictureAhead = { address, loaded: false };
      page.pictureAhead = ahead;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.fetchPriority = 'high';
      link.href = address;
      link.onload = () => {
        ahead.loaded = true;
      };
      document.head.appendChild(link);
    })
    .catch(() => undefined);
}

fetchLeadPicture();
