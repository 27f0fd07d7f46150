import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// Landmarks let a screen reader jump between a screen's header and what it shows. The wrappers
// carry no style of their own, so the header and the screen are drawn as before.

/** The stack's own header, as the page's banner. */
export function BannerHeader(props: StackHeaderProps) {
  return (
    <View role="banner">
      <Header {...props} />
    </View>
  );
}

/**
 * A stack screen under the stack's header, as the page's main content. A screen without that
 * header is left as it is: it draws its own header, or is a navigator with landmarks of its own.
 */
export function MainLandmark({
  options,
  children,
}: {
  options: StackNavigationOptions;
  children: ReactElement;
}) {
  if (options.headerShown === false) return children;
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
