import { nextFrame as defaultNextFrame } from './nextFrame';

export interface SubscriptionHandle {
  ready(): boolean;
  stop(): void;
}

export interface SubscriptionEvents {
  onError(): void;
  onStop(): void;
}

export interface FormSubscriptionDeps {
  open(name: string, args: readonly unknown[], events: SubscriptionEvents): SubscriptionHandle;
  tenantId(): string;
  nextFrame?: () => Promise<void>;
}

interface OpenSubscription {
  handle: SubscriptionHandle;
  isEnded: boolean;
}

const NEVER = new Promise<never>(() => {});

/**
 * Subscriptions that screens open by publication name and arguments, with the
 * build's tenant id appended. Screens ask again on every draw, so an identical
 * open subscription is handed back instead of opening another one.
 */
export function createFormSubscriptions(deps: FormSubscriptionDeps) {
  const waitFrame = deps.nextFrame ?? defaultNextFrame;
  const open = new Map<string, OpenSubscription>();
  const byForm = new Map<string, SubscriptionHandle[]>();

  function acquire(name: string, args: readonly unknown[]): OpenSubscription {
    const key = JSON.stringify([name, args]);
    const existing = open.get(key);
    if (existing && !existing.isEnded) return existing;
    let inner: SubscriptionHandle | null = null;
    const entry: OpenSubscription = {
      isEnded: false,
      handle: {
        ready: () => !entry.isEnded && inner !== null && inner.ready(),
        stop: () => {
          if (entry.isEnded) return;
          end();
          inner?.stop();
        },
      },
    };
    function end() {
      entry.isEnded = true;
      if (open.get(key) === entry) open.delete(key);
    }
    inner = deps.open(name, args, { onError: end, onStop: end });
    if (!entry.isEnded) open.set(key, entry);
    return entry;
  }

  async function whenReady(entry: OpenSubscription): Promise<SubscriptionHandle> {
    while (!entry.handle.ready()) {
      // A refused or stopped subscription never becomes ready: stop polling,
      // the caller keeps waiting as it would for a slow one.
      if (entry.isEnded) return NEVER;
      await waitFrame();
    }
    return entry.handle;
  }

  return {
    /** True when ready at once, else the handle once it has become ready. */
    subscribe(
      name: string,
      formKey: string,
      ...args: unknown[]
    ): Promise<true | SubscriptionHandle> {
      const entry = acquire(name, [...args, deps.tenantId()]);
      if (formKey) {
        const list = byForm.get(formKey) ?? [];
        list.push(entry.handle);
        byForm.set(formKey, list);
      }
      if (entry.handle.ready()) return Promise.resolve(true);
      return whenReady(entry);
    },

    /** Stops what was opened under the key, in the order it was opened. */
    unSubscribeForm(formKey: string): void {
      for (const handle of byForm.get(formKey) ?? []) handle.stop();
    },
  };
}

export type FormSubscriptions = ReturnType<typeof createFormSubscriptions>;
