// What the app reads of the page as it draws the venue list's templates at export time: the
// address (the venue list's own), the window's frame, and the head its icon sets declare their
// fonts in. Imported before the app's modules, since the icon sets declare their fonts as they
// are set up; the faces are kept for the page.

/** A window no phone reports, so that the sizes drawn from it are found again in the markup. */
export const SCREEN = { width: 447, height: 800, scale: 1, fontScale: 1 };

/** The font faces the app declared, as the text of their rules. */
export const fontFaces: string[] = [];

Object.assign(globalThis, {
  location: new URL('http://localhost/'),
  document: {
    documentElement: { offsetWidth: SCREEN.width, offsetHeight: SCREEN.height },
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (face: { textContent: string }) => fontFaces.push(face.textContent), querySelector: () => null },
  },
});
