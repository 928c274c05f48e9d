import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { alignedOffset, spinnerAlignmentOf, type Size } from './spinnerPlacement';
import { type SplashDelaySource, useSplashDelays } from './splashDelays';
import { drawSplashDelay, SplashTimer } from './splashTimer';
import { resolveLaunchAsset } from '../../core/launchAssets';
import { errorText, log } from '../../core/log';
import { ActivityIndicator } from '../../core/theme/paperParts';
import { LaunchPicture } from '../../platform/launchScreen';
import { usePlatform } from '../../platform/PlatformContext';
import { LOADING_LABEL } from '../a11y';
import { useActivityNavigator, useAppConfig } from '../root/AppContexts';
import type { SplashScreenProps as SplashRouteProps } from '../root/screens';

export const SPLASH_LOGO_SIZE = 80;

export interface SplashScreenProps extends SplashRouteProps {
  /** Later delays that restart the timer; else the provided source; none when absent. */
  readonly splashDelays?: SplashDelaySource;
}

function reportFailure(error: unknown): void {
  log(errorText(error));
}

/**
 * The launch screen: full screen while it is up, it waits for a delay drawn between the configured
 * bounds (or for later delays published while it waits), then hands the home activity to the navigator.
 */
export function SplashScreen({ splash, homeActivity, splashDelays }: SplashScreenProps) {
  const { systemBars, launchScreen } = usePlatform();
  const { appName } = useAppConfig();
  const navigator = useActivityNavigator();
  const providedDelays = useSplashDelays();
  const source = splashDelays ?? providedDelays;
  const latest = useRef({ splash, homeActivity, source, navigator, systemBars });
  useEffect(() => {
    latest.current = { splash, homeActivity, source, navigator, systemBars };
  });

  useEffect(() => {
    const { splash: config, source: delays, systemBars: bars } = latest.current;
    bars.hide().catch(reportFailure);
    // The navigator asks its listeners first: an interstitial may come before the home activity.
    const timer = new SplashTimer(() => {
      const { navigator: activities, homeActivity: home } = latest.current;
      activities.navigate(home, () => activities.land(home.route));
    });
    timer.restartTimer(drawSplashDelay(config.minDurationMs, config.maxDurationMs));
    if (delays !== null && delays !== undefined) timer.follow(delays);
    return () => {
      timer.stop();
      latest.current.systemBars.show().catch(reportFailure);
    };
  }, []);

  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<Size | null>(null);
  const screen = measured ?? { width: window.width, height: window.height };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setMeasured({ width, height });
  };

  // The page's own splash (web) chose its pictures for this screen: draw the very same ones under it,
  // then take it away, so that the hand-over shows nothing moving.
  const [launchPictures] = useState(() => launchScreen.pictures());
  const drawn = useRef(new Set<'background' | 'logo'>());
  const onDrawn = (picture: 'background' | 'logo') => () => {
    drawn.current.add(picture);
    if (drawn.current.size < 2) return;
    // Two frames: the pictures have been painted before the page's splash goes.
    requestAnimationFrame(() => requestAnimationFrame(() => launchScreen.remove()));
  };
  useEffect(() => () => launchScreen.remove(), [launchScreen]);

  const spinner = { width: splash.spinnerSize, height: splash.spinnerSize };
  const spinnerAt = alignedOffset(spinnerAlignmentOf(screen, splash), screen, spinner);
  return (
    <View role="main" style={styles.fill} onLayout={onLayout} testID="splash-screen">
      <LaunchPicture
        uri={launchPictures?.background}
        asset={resolveLaunchAsset(splash.backgroundImage.assetPath)}
        fit="cover"
        label=""
        style={StyleSheet.absoluteFill}
        testID="splash-background"
        onDrawn={onDrawn('background')}
      />
      <View style={[styles.spinner, spinnerAt, spinner]} testID="splash-spinner">
        <ActivityIndicator
          animating
          size={splash.spinnerSize}
          color={splash.spinnerColor}
          accessibilityLabel={LOADING_LABEL}
        />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <LaunchPicture
          uri={launchPictures?.logo}
          asset={resolveLaunchAsset(splash.logoImage.assetPath)}
          fit="contain"
          label={appName}
          style={styles.logo}
          testID="splash-logo"
          onDrawn={onDrawn('logo')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  spinner: { position: 'absolute' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE },
});
