import { useEffect, useEffectEvent } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { AnalyticsClient } from '../services/analytics-client';
import { cardSurface } from '../ui/card';
import { palette } from '../ui/palette';
import { useRootNavigation } from './navigation';

/** How long the splash shows before the menu takes its place. */
const splashDelayMs = 3000;

const logo = require('../../assets/images/logo.jpg');
/** The logo's width over its height: the picture is 600 × 300. */
const logoAspectRatio = 2;

/** The first page: the logo and a spinner for 3 seconds, then the menu in its place. */
export function SplashScreen({ analytics }: { analytics: AnalyticsClient }) {
  const navigation = useRootNavigation();

  // Replaced, not covered: going back from the menu never shows the splash again.
  const onDoneLoading = useEffectEvent(() => navigation.replace('Menu', { analytics }));

  useEffect(() => {
    // Once per mounted splash, fetching nothing; cancelled if the splash goes first, so that
    // nothing navigates from a screen that is gone.
    function loadData() {
      return setTimeout(onDoneLoading, splashDelayMs);
    }
    const timer = loadData();
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      <ScrollView>
        {/* An empty card: only its margins show, as a band above the logo. */}
        <View style={styles.emptyCard} />
        <View style={styles.logoCard}>
          {/* The card's full width, at the picture's proportions, clipped to the card's corners. */}
          <View style={styles.logoFrame}>
            <Image source={logo} accessibilityLabel="Quenmere logo" resizeMode="cover" style={styles.logo} />
          </View>
        </View>
        <ActivityIndicator accessible role="progressbar" size="large" color={palette.splashSpinner} style={styles.spinner} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.lightYellow },
  emptyCard: { margin: 100 },
  logoCard: { ...cardSurface, marginHorizontal: 15, borderRadius: 8 },
  logoFrame: { aspectRatio: logoAspectRatio, borderRadius: 8, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  spinner: { alignSelf: 'center' },
});
