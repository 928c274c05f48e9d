import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { AboutConfig, AppConfig } from '../core/config/types';
import { nativeTextStyle } from '../core/theme/nativeTextStyle';
import type { AppTextStyle, ThemeConfig } from '../core/theme/types';
import { ActivityFrame, frameThemeOf } from '../shell/frame/ActivityFrame';
import { useOpenExternalUrl } from '../shell/navigation/useExternalUrl';
import { useAppConfig } from '../shell/root/AppContexts';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** The version line: always a blank on each side of the slash, even around an empty version. */
export function versionLine(app: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return 'VERSION ' + app.builderVersion + ' / ' + app.versionName;
}

/** The about page inside the common activity frame. */
export function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <ActivityFrame config={config}>
      <AboutContent config={config} />
    </ActivityFrame>
  );
}

/**
 * Which app this is, its versions and its maker, and a button to the developer's page. The column
 * fills at least the visible height: the spare height goes one fifth above the button and four
 * fifths below the empty line; on a shorter window the page scrolls.
 */
export function AboutContent({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  const theme = frameThemeOf(config, app.theme);
  const openUrl = useOpenExternalUrl();
  const style = (role: keyof ThemeConfig['textTheme']) => nativeTextStyle(foreground(theme.textTheme[role], theme));
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="about-scroll">
      <View style={styles.column} testID="about-column">
        <View style={{ height: 32 }} />
        <Text style={style('overline')}>{versionLine(app)}</Text>
        <View style={{ height: 24 }} />
        <Text style={[style('headline4'), styles.name]}>{app.appName}</Text>
        <View style={{ height: 4 }} />
        <Text style={[style('headline5'), styles.name]}>{config.developerName}</Text>
        <View style={styles.grow1} />
        <View style={{ height: 8 }} />
        <TouchableRipple
          style={[styles.button, { borderColor: theme.colors.onBackground }]}
          onPress={() => openUrl(config.developerPageUrl)}
          accessibilityRole="button"
          accessibilityLabel={DEVELOPER_PAGE_LABEL}
        >
          <Text style={nativeTextStyle({ ...theme.textTheme.button, color: theme.colors.primary })}>
            {DEVELOPER_PAGE_LABEL}
          </Text>
        </TouchableRipple>
        <View style={{ height: 16 }} />
        <Text style={[style('bodyText2'), styles.line]} accessible={false} testID="about-empty-line">
          {EMPTY_LINE}
        </Text>
        <View style={{ height: 32 }} />
        <View style={styles.grow3} />
        <View style={styles.grow1} />
        <View style={{ height: 8 }} />
        <View style={{ height: 10 }} />
      </View>
    </ScrollView>
  );
}

// An empty line still takes the height of a line of text.
const EMPTY_LINE = '\u200b';

function foreground(style: AppTextStyle, theme: ThemeConfig): AppTextStyle {
  return { ...style, color: theme.colors.onBackground };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  line: { paddingLeft: 16, paddingRight: 16 },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 40, paddingVertical: 20 },
});
