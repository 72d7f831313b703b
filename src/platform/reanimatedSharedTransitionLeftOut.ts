// Reanimated's animated views set up a shared element transition only for a view with a
// `sharedTransitionTag`, behind a feature flag that is off; the app has none. On the phones
// this class stands in for the library's (metro.config.js), which would bring its layout
// animation builders (keyframes, springs and easings of entering and exiting views) along.
export class SharedTransition {
  constructor() {
    throw new Error("Reanimated's shared element transitions are left out of the phones' bundles (metro.config.js).");
  }
}
