export interface WhiteHeaderOptions {
  headerStyle: { backgroundColor: string };
  headerTintColor: string;
  headerTitleStyle: { color: string };
  headerTitleAlign: 'center';
}

/** White title and tint on the given background, title centred: the look of every header of the app. */
export function whiteHeader(backgroundColor: string): WhiteHeaderOptions {
  return {
    headerStyle: { backgroundColor },
    headerTintColor: 'white',
    headerTitleStyle: { color: 'white' },
    headerTitleAlign: 'center',
  };
}
