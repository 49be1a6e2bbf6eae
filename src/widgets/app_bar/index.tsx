import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { theme } from '@/config/config';
import { appNavigator } from '@/navigation/navigator';
import { Text } from '@/widgets/text';

export interface AppBarOptions {
  /** A text is drawn at size 19; a piece is shown unchanged. */
  title?: ReactNode;
  actions?: ReactNode[];
  /** Kept for callers; the bar draws its back button only when the screen can go back. */
  automaticallyImplyLeading?: boolean;
  /** Handed to the previous screen when the back button closes this one. */
  backParams?: unknown;
  backgroundColor?: string;
  /** Replaces the bottom border line. */
  bottom?: ReactNode;
  isShowBorder?: boolean;
  /** Colour of the back icon. */
  leftColor?: string;
}

const BAR_HEIGHT = 56;

/** Whether the screen this piece stands on has a screen below it. */
function useCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation || !route) return false;
  const state = navigation.getState();
  const index = state?.routes.findIndex((r) => r.key === route.key) ?? -1;
  return index > 0;
}

export function BackIcon({ color = '#333333', size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M13 2.5L5.5 10l7.5 7.5" fill="none" stroke={color} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The standard app bar: centred title, back button, actions, thin bottom line. */
export function AppBar({
  title,
  actions = [],
  backParams,
  backgroundColor = '#FFFFFF',
  bottom,
  isShowBorder = true,
  leftColor = '#333333',
}: AppBarOptions) {
  const insets = useSafeAreaInsets();
  const canPop = useCanPop();
  const titleNode =
    typeof title === 'string' ? (
      <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    ) : isValidElement(title) ? (
      title
    ) : null;

  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} role="banner" testID="app-bar">
      <View style={styles.bar}>
        <View style={styles.titleBox} pointerEvents="box-none">
          {titleNode}
        </View>
        <View style={styles.side}>
          {canPop ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              style={styles.back}
              onPress={() => appNavigator.pop(backParams)}
            >
              <BackIcon color={leftColor} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.side, styles.actions]}>{actions.map((a, i) => <View key={i}>{a}</View>)}</View>
      </View>
      {bottom ?? <View style={isShowBorder ? styles.border : null} />}
    </View>
  );
}

/** Builds the app bar of a screen. */
export function appBarWidget(options: AppBarOptions = {}): ReactElement {
  return <AppBar {...options} />;
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 72 },
  title: { fontSize: 19, color: theme.text },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 56, height: BAR_HEIGHT },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  back: { width: 56, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  border: { height: 0.5, backgroundColor: '#E5E5E5' },
});
