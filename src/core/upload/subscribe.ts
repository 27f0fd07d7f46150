import { ConfigUrl } from '@/config/ConfigUrl';
import type { MainPublications } from '@/core/api/mainServer';
import { ServerConnection } from '@/core/ddp/connections';
import type { PublicationName } from '@/core/ddp/tables';
import {
  createFormSubscriptions,
  type SubscriptionEvents,
  type SubscriptionHandle,
} from './formSubscriptions';

/** A publication's arguments without the trailing tenant id that the helper appends. */
export type SubscribeArgs<K extends PublicationName<MainPublications>> =
  Required<MainPublications[K]['args']> extends readonly [...infer Head, string] ? Head : never;

type OpenByName = (name: string, ...argsAndEvents: unknown[]) => SubscriptionHandle;

const formSubscriptions = createFormSubscriptions({
  // The helper is generic over publications; their names and arguments are
  // checked at the call sites of `subscribe` below. Opened outside any screen's
  // data function, since these stay open for the session.
  open: (name: string, args: readonly unknown[], events: SubscriptionEvents) =>
    ServerConnection.tracker.nonreactive(() =>
      (ServerConnection.subscribe as unknown as OpenByName).call(
        ServerConnection,
        name,
        ...args,
        events,
      ),
    ),
  tenantId: () => ConfigUrl.tenantId,
});

/** Completes with true when the subscription is ready at once, else with its handle once ready. */
export function subscribe<K extends PublicationName<MainPublications>>(
  name: K,
  formKey: string,
  ...args: SubscribeArgs<K>
): Promise<true | SubscriptionHandle> {
  return formSubscriptions.subscribe(name, formKey, ...args);
}

export function unSubscribeForm(formKey: string): void {
  formSubscriptions.unSubscribeForm(formKey);
}
