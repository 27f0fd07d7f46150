/*
 * Turns the rows of a route table into stack screens, each wrapped in the screen boundary and
 * given its row's defaults as initial parameters.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RouteTable } from '@/navigation/routes/RouteTable';
import { withScreenBoundary } from '../screenBoundary';

type StackScreen = ReturnType<typeof createStackNavigator<ParamListBase>>['Screen'];

/** The screens of a stack, in table order, with their titles, options and parameter defaults. */
export function tableScreens<ParamList extends Record<string, object | undefined>>(
  Screen: StackScreen,
  keys: readonly (keyof ParamList & string)[],
  table: RouteTable<ParamList>,
) {
  // Call this as a plain function inside the navigator: a navigator takes only screens, groups and
  // fragments as children, not a component that returns them.
  return keys.map((key) => {
    const { title, screen, defaults, options } = table[key];
    // Options are spread after the title, so a title inside them wins.
    return (
      <Screen
        key={key}
        name={key}
        component={withScreenBoundary(screen)}
        initialParams={defaults}
        options={title === undefined ? options : { title, ...options }}
      />
    );
  });
}
