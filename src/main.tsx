import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ColorLoader } from './components/ColorLoader';
import { config } from './config';
import { after, Cancel, every } from './platform/clock';
import { AlertDialog } from './platform/dialog';
import { devicePlatform } from './platform/device';
import { diagnostic } from './platform/log';
import { envelope, send } from './platform/http';
import { isObject, isText, member } from './platform/json';
import { Handle, NavigatorHost, startStack, useBackAction, useNav } from './platform/navigator';
import { launch } from './platform/launcher';
import { loadPrefs, prefs, TextKey } from './platform/prefs';
import { ToastHost } from './platform/toast';
import { fetchNotification } from './utils/api';
import { endSessionWithoutToken } from './utils/session';

/** The app root: the status bar, the stack with the splash screen as its root entry "/", toasts. */
export function MyApp() {
  return (
    <SafeAreaProvider style={styles.app}>
      <StatusBar style="dark" />
      <NavigatorHost />
      <ToastHost />
    </SafeAreaProvider>
  );
}

/**
 * The registered root: the preferences store is read, and a sign-in without its token ended, before
 * the app root is shown.
 */
export function startApp(): () => React.ReactElement | null {
  return function Root() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      loadPrefs()
        .then(endSessionWithoutToken)
        .catch(() => undefined)
        .finally(() => {
          startStack('Splash');
          setReady(true);
        });
    }, []);
    return ready ? <MyApp /> : null;
  };
}

/** Whether the splash state has started its timers in this process: there is only ever one poll. */
let splashStarted = false;

export function Splash() {
  const nav = useNav();
  useEffect(() => {
    if (splashStarted) return;
    splashStarted = true;
    after(3000, () => void checkFirstSeen(nav));
    every(600_000, () => void fetchNotification());
  }, [nav]);

  return (
    <View style={styles.splash} testID="Splash">
      <View style={styles.upper}>
        <Image
          source={require('../assets/app_icon.png')}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.lower}>
        <ColorLoader radius={25} dotSize={8} />
        <View style={styles.gap} />
        <Text style={styles.slogan}>{config.sloganLines[0]}</Text>
        <Text style={styles.slogan}>&</Text>
        <Text style={styles.slogan}>{config.sloganLines[1]}</Text>
      </View>
    </View>
  );
}

/** Tests: a new process starts the splash timers again. */
export function resetSplashForTests(): void {
  splashStarted = false;
}

export async function checkFirstSeen(nav: Handle): Promise<void> {
  if (prefs.getBool('seen') === true) {
    void getAppVersion(nav);
    return;
  }
  prefs.setBool('seen', true);
  _sharedPreferences(nav);
}

const FIRST_RUN_VALUES: [TextKey, string | undefined][] = [
  ['shpfirstName', 'Welcome User'],
  ['shpemail', 'Login/Sign up'],
  ['shp_selectedPincode', 'Select Pincode'],
  ['shp_selectedBranchcode', undefined],
  ['shpGenralSearchValue', ''],
  ['shp_productdetailRefreshAfterPinChange', ''],
  ['shpNewNotificationCount', '0'],
  ['cartDetails', '[]'],
  ['shp_CartLength', '0'],
  ['shp_WishlistLength', '0'],
  ['shpOrderNo', 'null'],
];

/** The first-run routing, by the stored sign-in status. */
function _sharedPreferences(nav: Handle): void {
  const status = prefs.getString('shploginStatus');
  if (status === 'IN') {
    nav.replace('DashboardPage');
  } else if (status === 'OUT') {
    prefs.setString('shpfirstName', 'Welcome User');
    prefs.setString('shpemail', 'Login/Sign up');
    prefs.setString('shpNewNotificationCount', '0');
    nav.replace('DashboardPage');
  } else {
    for (const [key, value] of FIRST_RUN_VALUES) prefs.setString(key, value);
    nav.replace('MyHomePage');
  }
}

/** How long the version check waits for a reply before it lets the customer in. */
const VERSION_CHECK_LIMIT_MS = 10_000;

const FAILED = Symbol('no answer');

/** The latest version's text (undefined when the reply names none), or FAILED. */
async function latestVersion(): Promise<string | undefined | typeof FAILED> {
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/login/v1/get-latest-hybrid-app-version/',
      auth: { kind: 'none' },
      body: [['companyId', config.companyId]],
    });
    const data = member(envelope(reply), 'data');
    const appVersion = member(data, 'appVersion');
    if (
      reply.status !== 200 ||
      !isObject(data) ||
      (appVersion !== undefined && !isText(appVersion))
    ) {
      return FAILED;
    }
    return appVersion;
  } catch {
    return FAILED;
  }
}

/**
 * The version check. A check that ends without an answer (another status, no connection, a reply
 * that is not the expected JSON, or no reply within the time limit) lets the customer in all the
 * same, as "Later" does: an outage or a hung service must not keep everyone on the splash screen.
 * A reply that comes after the limit changes nothing.
 */
export async function getAppVersion(nav: Handle): Promise<void> {
  let cancelLimit: Cancel = () => undefined;
  const limit = new Promise<typeof FAILED>((resolve) => {
    cancelLimit = after(VERSION_CHECK_LIMIT_MS, () => resolve(FAILED));
  });
  const version = await Promise.race([latestVersion(), limit]);
  cancelLimit();
  if (version === FAILED || version === config.appVersion) nav.pushClearToRoot('DashboardPage');
  else tempCondi(nav);
}

/** The update alert: "Update" opens the store page and stays; "Later" goes on to the home screen. */
export function tempCondi(nav: Handle): void {
  nav.showDialog(<UpdateAlert />, {
    dismissible: false,
    barrier: 'rgba(0,0,0,0.87)',
    transition: 'slideFromTop',
  });
}

function UpdateAlert() {
  const dialog = useNav();
  // The back key lets the customer in, as "Later" does.
  useBackAction(() => dialog.pushClearToRoot('DashboardPage'));
  return (
    <AlertDialog
      image={require('../assets/info_gif_icon.gif')}
      title="INFO"
      text="There is a newer version of app available please update it now."
      buttons={[
        {
          label: 'Update',
          testID: 'UpdateAlert:update',
          onPress: () =>
            void _launchURL(
              devicePlatform() === 'ios' ? config.iosStoreUrl : config.androidStoreUrl,
            ).catch((error: Error) => diagnostic(error.message)),
        },
        {
          label: 'Later',
          testID: 'UpdateAlert:later',
          onPress: () => dialog.pushClearToRoot('DashboardPage'),
        },
      ]}
    />
  );
}

/** Opens a web address outside the app; fails with "Could not launch " and the address. */
export async function _launchURL(address: string): Promise<void> {
  await launch(address);
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#FFFFFF' },
  splash: { flex: 1, backgroundColor: '#82B1FF' },
  upper: { flex: 1, paddingTop: 140, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 140, width: 140 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
  slogan: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
