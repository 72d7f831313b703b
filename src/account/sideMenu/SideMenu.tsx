import { useApolloClient, useQuery } from '@apollo/client/react';
import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAppInfo } from '../../core/appInfoSelectors';
import { getAppVersionString, getIsSuperadmin, setIsSuperadmin } from '../../core/config';
import {
  navigateAdminTickets,
  navigateBookings,
  navigateHistory,
  navigateLogin,
  navigatePayment,
} from '../../core/navigation/navigationActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { strings } from '../../core/strings';
import { startContactStep } from '../../engagement/contactStep';
import { LoginButton } from '../../ui/header/LoginButton';
import { MenuEntryButton } from '../../ui/header/MenuEntryButton';
import { FontAwesomeIcon } from '../../ui/icons/FontAwesomeIcon';
import { showPopup } from '../../ui/popups/choicePopup';
import { opensDialog } from '../../ui/popups/dialogOpener';
import { Colors } from '../../ui/theme';
import { logout } from '../accountActions';
import { ContactLines } from './ContactLines';
import { DeveloperSwitches } from './DeveloperSwitches';
import { greeting } from './greeting';
import { SideMenuQuery } from './sideMenuQuery';
import { sideMenuTexts } from './sideMenuTexts';

function FooterButton({ icon, text, onPress }: { icon: 'comments' | 'sign-out'; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.footerButton} hitSlop={6}>
      <FontAwesomeIcon name={icon} size={18} color={Colors.creamWhite} />
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

/** The drawer's content: greeting, account entries, log-in or log-out, staff and developer entries, contact lines. */
export function SideMenu() {
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const insets = useSafeAreaInsets();
  const open = useDrawerStatus() === 'open';
  const { name, loggedIn } = useAppSelector((state) => state.user);
  const appInfo = useAppSelector(getAppInfo);
  const { data, error, refetch } = useQuery(SideMenuQuery, { fetchPolicy: 'cache-and-network', returnPartialData: true });
  const rerun = () => {
    refetch().catch(() => undefined);
  };

  const superadmin = Boolean(appInfo?.superadmin) || getIsSuperadmin();
  useEffect(() => {
    // Once seen, the switches stay for the run, also after the logout that switching the backend brings.
    if (superadmin) setIsSuperadmin();
  }, [superadmin]);

  const confirmLogout = () =>
    dispatch(
      showPopup(strings.confirm, strings.areYouSureYouWantToLogout, [
        { text: strings.no, style: 'cancel' },
        {
          text: strings.yes,
          style: 'positive',
          onPress: (close) => {
            // Logged out first, so that the queries the reset runs again go without the old login.
            dispatch(logout());
            client.resetStore().catch(() => undefined);
            close();
          },
        },
      ]),
    );

  const isAdmin = loggedIn && !error && data?.isAdminForAnyLocations === true;
  return (
    // A closed drawer still holds the menu beside the screen: hidden from screen readers until it opens.
    <ScrollView
      aria-hidden={!open}
      style={styles.menu}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 16 }]}
    >
      <Text style={styles.heading}>{greeting(name)}</Text>
      <View style={styles.entries}>
        <MenuEntryButton loggedIn={loggedIn} icon="history" text={strings.purchaseHistory} onPress={() => dispatch(navigateHistory())} />
        <MenuEntryButton loggedIn={loggedIn} icon="credit-card" text={strings.yourCards} onPress={() => dispatch(navigatePayment())} />
        <MenuEntryButton loggedIn={loggedIn} icon="calendar" text={strings.myBookings} onPress={() => dispatch(navigateBookings())} />
      </View>
      {loggedIn ? null : <LoginButton text={strings.login} style={styles.login} onPress={() => dispatch(navigateLogin(rerun))} />}
      {isAdmin ? (
        <View style={styles.admin}>
          <Text style={styles.heading}>{sideMenuTexts.admin}</Text>
          <MenuEntryButton loggedIn icon="form-select" text={sideMenuTexts.tabOverview} onPress={() => dispatch(navigateAdminTickets())} />
        </View>
      ) : null}
      {superadmin ? <DeveloperSwitches rerunSideMenu={rerun} /> : null}
      <View style={styles.space} />
      <ContactLines contactInfo={appInfo?.contactInfo} />
      <View style={styles.footer}>
        <FooterButton icon="comments" text={strings.contactUs} onPress={() => void dispatch(startContactStep())} />
        {loggedIn ? <FooterButton icon="sign-out" text={strings.logout} onPress={opensDialog(confirmLogout)} /> : null}
      </View>
      <Text style={styles.version}>{`${sideMenuTexts.appVersion}${getAppVersionString()}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: Colors.darkBg },
  content: { flexGrow: 1, paddingHorizontal: 16 },
  heading: { color: Colors.light, fontWeight: 'bold', fontSize: 30 },
  entries: { marginTop: 20, gap: 10 },
  login: { marginTop: 20 },
  admin: { marginTop: 30, gap: 10 },
  space: { flex: 1, minHeight: 30 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  footerButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  footerText: { color: Colors.creamWhite, fontSize: 14, marginLeft: 8 },
  version: { color: Colors.darkerGray, textAlign: 'center' },
});
