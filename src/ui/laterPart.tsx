import { type ComponentType, lazy, Suspense, useState } from 'react';

/**
 * A component whose code is fetched the first time it is drawn (the web export
 * writes it into a file apart, so the first screen does not wait for it). While it
 * arrives nothing is drawn in its place; if it cannot be fetched, `NotLoaded` is
 * drawn instead, and the next time the part is drawn the fetch is tried again.
 */
export function laterPart<P extends object>(load: () => Promise<ComponentType<P>>, NotLoaded: ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const attempt = () =>
    lazy(() =>
      load().then(
        (Part) => {
          loaded = Part;
          return { default: Part };
        },
        () => ({ default: NotLoaded }),
      ),
    );
  return function LaterPart(props: P) {
    // One attempt per drawing: a failed fetch is not kept for good, and a part once fetched is drawn at once.
    const [Part] = useState<ComponentType<P>>(() => loaded ?? attempt());
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}
