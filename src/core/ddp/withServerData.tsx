/**
 * Wraps a screen so that its data function's subscriptions live as long as the
 * screen and its data props follow the cache: one re-render per burst of
 * changes, and a re-run whenever the screen's own props change.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import type { ReactiveTracker } from './ReactiveTracker';
import { ReactiveDataRunner } from './ReactiveDataRunner';
import { ChatServerConnection, ServerConnection } from './connections';

export interface ReactiveConnection {
  readonly tracker: ReactiveTracker;
}

export type DataFunction<OwnProps, DataProps> = (props: OwnProps) => DataProps;

export function createWithServerData(connection: ReactiveConnection) {
  return function withData<OwnProps extends object, DataProps extends object>(
    dataFn: DataFunction<OwnProps, DataProps>,
  ) {
    return function wrap(Screen: ComponentType<OwnProps & DataProps>): ComponentType<OwnProps> {
      function WithServerData(props: OwnProps) {
        const [runner] = useState(() => new ReactiveDataRunner(connection.tracker, dataFn, props));
        runner.update(props);
        const data = useSyncExternalStore(runner.subscribe, runner.getSnapshot, runner.getSnapshot);
        useEffect(() => {
          runner.mount();
          return () => runner.unmount();
        }, [runner]);
        return <Screen {...props} {...data} />;
      }
      WithServerData.displayName = `withServerData(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
      return WithServerData;
    };
  };
}

export const withServerData = createWithServerData(ServerConnection);
export const withChatServerData = createWithServerData(ChatServerConnection);
