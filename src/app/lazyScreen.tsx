import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '../ui/LoadingAnimation';
import { Colors } from '../ui/theme';
import { type LaterModules, loadLaterModules } from './loadLaterModules';

/** The view a screen shows while its code arrives (on the web, the first time it opens). */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <LoadingAnimation />
    </View>
  );
}

/**
 * A screen whose code is loaded when it is first drawn: the web export writes it
 * into a file apart, so the venue list does not wait for it. The GraphQL client
 * comes with it, since nearly every later screen reads it; each provider hands on
 * the one shared client (and cache).
 */
export function lazyScreen<P extends object>(pick: (later: LaterModules) => ComponentType<P>): (props: P) => ReactElement {
  const Loaded = lazy(async () => {
    const later = await loadLaterModules();
    const { GraphqlProvider } = later;
    const Screen = pick(later);
    return {
      default: (props: P) => (
        <GraphqlProvider>
          <Screen {...props} />
        </GraphqlProvider>
      ),
    };
  });
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.light },
});
