// Runs in the page's head, bundled on its own by the export (scripts/webPrerender.mjs): once the
// page's early venue request is answered, it draws the venue list from the export's templates
// into the app's root, unless the app has drawn there first, and only then lets the app's script
// start, which draws the same over it. Anywhere else it lets the app start at once.
import Dimensions from 'react-native-web/dist/exports/Dimensions';

import { checkLocationAccess } from '../platform/geolocation';
import { type PageFirstPaint, pageStart, startApp } from '../core/pageStart';
import { columnWidthOf } from '../ui/appColumnWidth';
import { controlName } from './pressKeptControl';
import { drawVenueListFirst, type FirstPaintTemplates } from './venueListFirstPaint';

// The export writes the templates into the page under this id (scripts/webPrerender.mjs).
const TEMPLATES_ELEMENT_ID = 'venue-list-templates';

/** Draws the venue list into the root; whether it did. */
function draw(templates: FirstPaintTemplates, answered: unknown, granted: boolean): boolean {
  const page = pageStart();
  const root = document.getElementById('root');
  if (!page || !root || root.childNodes.length > 0) return false;
  const screen = Dimensions.get('window');
  const drawn = drawVenueListFirst(templates, answered, {
    width: columnWidthOf(screen.width, 'web'),
    fontScale: screen.fontScale,
    pixelRatio: screen.scale,
    granted,
  });
  if (!drawn) return false;
  const firstPaint: PageFirstPaint = { pictures: drawn.pictures, loaded: [] };
  page.firstPaint = firstPaint;
  root.innerHTML = drawn.html;
  for (const address of drawn.pictures) {
    const picture = new Image();
    picture.onload = () => firstPaint.loaded.push(address);
    picture.src = address;
  }
  // A press before the app runs is kept, and the app presses the same control once it has drawn it.
  root.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
    if (control && root.contains(control) && !control.hasAttribute('disabled')) firstPaint.pressed = controlName(control);
  });
  return true;
}

function drawWhenAnswered(): void {
  const page = pageStart();
  // The venue list's own address only: a link opens on its place, and a saved login asks nothing ahead.
  const home = page?.requests?.[0];
  const templates =
    page && home && window.location.pathname === '/' && window.location.search === ''
      ? (JSON.parse(document.getElementById(TEMPLATES_ELEMENT_ID)?.textContent ?? 'null') as FirstPaintTemplates | null)
      : null;
  if (!home || !templates) {
    startApp();
    return;
  }
  const answer = home.response.then((response) => (response.ok ? response.clone().json() : undefined));
  void Promise.all([answer, checkLocationAccess()])
    .then(([answered, access]) => draw(templates, answered, access === 'authorized'))
    .catch(() => false)
    // Once the browser has shown the drawing, before the app's script takes the page's thread.
    .then((drawn) => (drawn ? requestAnimationFrame(() => setTimeout(startApp)) : startApp()));
}

drawWhenAnswered();
