import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '../ui/LoadingAnimation';
import { Colors } from '../ui/theme';
import { type LaterModules, laterModulesIfLoaded, loadLaterModules } from './loadLaterModules';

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
 * the one shared client (and cache). Once the code is there, a screen opened later is
 * drawn straight away: a loading view in between would only hold its drawing up (on the
 * web its animation competes with the screen for the frames).
 */
export function lazyScreen<P extends object>(pick: (later: LaterModules) => ComponentType<P>): (props: P) => ReactElement {
  const withClient = (later: LaterModules) => {
    const { GraphqlProvider } = later;
    const Screen = pick(later);
    return function ScreenWithClient(props: P) {
      return (
        <GraphqlProvider>
          <Screen {...props} />
        </GraphqlProvider>
      );
    };
  };
  const Loaded = lazy(async () => ({ default: withClient(await loadLaterModules()) }));
  let Ready: ((props: P) => ReactElement) | undefined;
  return function LazyScreen(props: P) {
    // Decided once per screen, so that the code arriving never remounts a screen already shown.
    const [later] = useState(laterModulesIfLoaded);
    if (later) {
      Ready ??= withClient(later);
      return <Ready {...props} />;
    }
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
