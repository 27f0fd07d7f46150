/*
 * Wraps the chat tab's one screen in a stack of its own, which gives it a header drawn by
 * `BannerHeader` and places it inside `MainLandmark`.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { DrawerButton } from '@/navigation/header/DrawerButton';
import { themedHeader } from '@/navigation/header/themedHeader';
import type { TabStackProps } from './TabStackProps';
import { boundedCard } from '../boundedCard';
import { BannerHeader, MainLandmark } from '../stackLandmarks';
import { withScreenBoundary } from '../../screenBoundary';

const Stack = createStackNavigator();

export function ChatStack({ screen }: TabStackProps) {
  return (
    <Stack.Navigator
      screenOptions={{ ...boundedCard, header: BannerHeader }}
      screenLayout={MainLandmark}
    >
      <Stack.Screen
        name="Chat"
        component={withScreenBoundary(screen)}
        options={(props) => ({
          ...themedHeader(props),
          title: 'Chat',
          // Comes after the `themedHeader` spread, so this button wins over a `headerLeft` set
          // there.
          headerLeft: () => <DrawerButton />,
        })}
      />
    </Stack.Navigator>
  );
}
