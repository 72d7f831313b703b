import { useApolloClient } from '@apollo/client/react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleAppCode, toggleBuildType, toggleNetworkLatency } from '../../core/config';
import { useAppDispatch } from '../../core/store/hooks';
import { Colors } from '../../ui/theme';
import { logout } from '../accountActions';
import { sideMenuTexts } from './sideMenuTexts';
import { useDeveloperSettings } from './useDeveloperSettings';

function SwitchButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** A super-administrator's switches of backend, edition and simulated latency; `rerunSideMenu` asks the menu's query again. */
export function DeveloperSwitches({ rerunSideMenu }: { rerunSideMenu: () => void }) {
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { buildType, appCode, latency } = useDeveloperSettings();

  const switchBackend = () => {
    toggleBuildType();
    // The login belongs to the old backend: it goes before the cache is refilled, which runs the menu's query again.
    dispatch(logout());
    client.resetStore().catch(() => undefined);
  };
  const then = (toggle: () => void) => () => {
    toggle();
    rerunSideMenu();
  };

  return (
    <View style={styles.switches}>
      <SwitchButton label={`${sideMenuTexts.switchBackend} (${buildType})`} onPress={switchBackend} />
      <SwitchButton label={`${sideMenuTexts.switchApp} (${appCode})`} onPress={then(toggleAppCode)} />
      <SwitchButton label={`${sideMenuTexts.latency} (${latency})`} onPress={then(toggleNetworkLatency)} />
    </View>
  );
}

const styles = StyleSheet.create({
  switches: { marginTop: 30, gap: 10 },
  button: { backgroundColor: Colors.gray, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 12 },
  pressed: { opacity: 0.8 },
  label: { color: Colors.light, fontSize: 14, textAlign: 'center' },
});
