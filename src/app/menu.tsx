/*
 * Draws the home screen: a scrolling column of source buttons inside a drawer that holds the About
 * entry. The package information, the shared button height and the drawer's open state live here
 * and flow down as props, and the children ask for changes through callbacks. A tap on a source
 * reports and navigates within SourceButton, while the About entry does so through openAbout.
 */
import { Fragment, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '../services/analytics-client';
import { AppBar } from '../ui/app-bar';
import { AppFrame, menuTheme } from '../ui/frame-theme';
import { palette } from '../ui/palette';
import { MenuDrawer } from './menu-drawer';
import { _sendAnalyticsEvent, _sendCurrentButtonToAnalytics } from './menu-reports';
import { useRootNavigation } from './navigation';
import { readPackageInfo, unknownPackageInfo } from './package-info';
import { SideDrawer } from './side-drawer';
import { SourceButton, sources } from './source-button';

/** The title of the menu's frame and of its app bar. */
export const menuTitle = '澄瀾-手札 - Daily Devotional';

const fullHeight = 80;
const shrunkHeight = 70;

/** The app's home: the eight sources, and a drawer with the About entry and the version line. */
export function Menu({ analytics }: { analytics: AnalyticsClient }) {
  const navigation = useRootNavigation();
  const [packageInfo, setPackageInfo] = useState(unknownPackageInfo);
  // One height for all the buttons: a tap on any source takes every one from 80 to 70. Nothing
  // here sets it back, so the buttons are still at 70 when the reader returns from a pushed page.
  const [height, setHeight] = useState(fullHeight);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Both callbacks keep their identity across renders because SideDrawer builds its pan responder
  // from them. A render in the middle of a drag, say when the package information arrives, would
  // otherwise replace that responder.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  useEffect(() => {
    // Not waited for: the first build shows "Unknown", and a failure leaves it so.
    async function _initPackageInfo() {
      setPackageInfo(await readPackageInfo());
    }
    void _initPackageInfo();
  }, []);

  // The drawer stays as it is: open again when the reader comes back.
  function openAbout() {
    // Neither report is awaited, so About opens without waiting for analytics.
    void _sendAnalyticsEvent(analytics, 6, 'About', 'About');
    void _sendCurrentButtonToAnalytics(analytics, 'About');
    navigation.push('About');
  }

  return (
    <AppFrame theme={menuTheme}>
      <SideDrawer
        open={drawerOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        drawerContent={<MenuDrawer packageInfo={packageInfo} onAbout={openAbout} />}
      >
        <View style={styles.screen}>
          <AppBar
            title={menuTitle}
            titleScale={1.1}
            titleColor={palette.white}
            leading={{ icon: 'menu', label: 'Open navigation menu', onPress: openDrawer }}
          />
          <ScrollView style={styles.body} contentContainerStyle={styles.list}>
            {sources.map((source) => (
              <Fragment key={source.number}>
                <View style={styles.spacer} />
                <SourceButton
                  source={source}
                  height={height}
                  analytics={analytics}
                  shrinkButtons={() => setHeight(shrunkHeight)}
                />
              </Fragment>
            ))}
          </ScrollView>
        </View>
      </SideDrawer>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: palette.lightYellow },
  list: { padding: 8 },
  spacer: { height: 15 },
});
