import { Platform } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * On the web a stack that fills the page lets each card grow with its content
 * and scrolls the document instead, so a list inside a screen would lay out
 * (and draw) every row. Holding the card to the stack's height keeps scrolling,
 * and list virtualisation, inside the screen as on a device.
 */
export const boundedCard: Pick<StackNavigationOptions, 'cardStyle'> =
  Platform.OS === 'web' ? { cardStyle: { flex: 1 } } : {};
