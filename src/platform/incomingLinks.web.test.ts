type WebLinks = typeof import('./incomingLinks.web');

/** Loads the browser adapter as a page load does, with `href` as the page's address. */
function loadPage(href: string): WebLinks {
  Object.defineProperty(window, 'location', { value: { href }, configurable: true, writable: true });
  let links: WebLinks | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each page load needs the module anew
    links = require('./incomingLinks.web') as WebLinks;
  });
  return links!;
}

describe('links in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  it('hands out the address the page was loaded with once, however the address changes after', async () => {
    const links = loadPage('http://localhost:8081/?location=104&sid=1041&tid=7');
    window.location.href = 'http://localhost:8081/kassa?location=104&sid=1041';
    await expect(links.takeInitialUrl()).resolves.toBe('http://localhost:8081/?location=104&sid=1041&tid=7');
    await expect(links.takeInitialUrl()).resolves.toBeNull();
  });

  it('a reload reads the address anew', async () => {
    await expect(loadPage('http://localhost:8081/?location=105').takeInitialUrl()).resolves.toBe('http://localhost:8081/?location=105');
  });

  it("never takes the page's messages for links", () => {
    const links = loadPage('http://localhost:8081/?location=104');
    const listener = jest.fn();
    const unsubscribe = links.addLinkListener(listener);
    window.dispatchEvent?.(new Event('message'));
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });
});
