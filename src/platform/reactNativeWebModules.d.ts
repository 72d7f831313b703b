// The few inner modules of React Native Web that the export's first drawing of the venue list
// shares with it, typed as far as they are used.
declare module 'react-native-web/dist/exports/StyleSheet/compiler/normalizeColor' {
  /** The colour as React Native Web writes it into a style ("rgba(…)"), or the input when it is not a colour. */
  export default function normalizeColor(color: string, opacity?: number): string | number | undefined;
}

declare module 'react-native-web/dist/modules/ImageLoader' {
  /** The addresses React Native Web's images take as loaded, drawing them at once. */
  export class ImageUriCache {
    static add(uri: string): void;
    static has(uri: string): boolean;
  }
}

declare module 'react-native-web/dist/exports/Dimensions' {
  const Dimensions: { get(dimension: 'window'): { width: number; height: number; scale: number; fontScale: number } };
  export default Dimensions;
}

// The export renders the app's first drawing of the venue list to markup (scripts/venueListTemplates.tsx).
declare module 'react-dom/server' {
  export function renderToString(element: import('react').ReactElement): string;
}

// The browser's animations, which also stand in for Animated's stand-in for tests (src/platform/animatedMockLeftOut.ts).
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: object;
  export default AnimatedImplementation;
}
