/*
 * Serves stored page layouts to clients in three ways: a publication and a method that take a page
 * name and a domain, and a method that takes a tenant id and a page name. The domain forms first
 * turn the domain into a tenant id, and all three then build the same selector from name and
 * tenant. Each registration passes an argument check along with its handler, so the handlers can
 * treat their arguments as texts.
 */
import type { MainMethods, MainPublications } from '../../../src/core/api/mainServer';
import type { PageLayout } from '../../../src/core/layouts/PageLayout';
import { PAGE_LAYOUTS_COLLECTION } from '../../../src/core/layouts/PageLayout';
import type { TypedServer } from '../../ddp/typedServer';
import type { DocumentStore } from '../../store/DocumentStore';
import { TENANTS } from '../../seed/seedTenant';

type Server = TypedServer<MainMethods, MainPublications>;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isNameAndDomain(args: readonly unknown[]): args is [string, string] {
  return args.length === 2 && isText(args[0]) && isText(args[1]);
}

/**
 * Exactly one argument is allowed, and null is ruled out separately because its typeof is also
 * object. Further keys in the query are ignored.
 */
function isPageQuery(args: readonly unknown[]): args is [{ tenantId: string; pageName: string }] {
  const [query] = args;
  if (args.length !== 1 || typeof query !== 'object' || query === null) return false;
  const { tenantId, pageName } = query as Record<string, unknown>;
  return isText(tenantId) && isText(pageName);
}

/** The tenant whose domain or alternative domain is given; the texts are matched exactly. */
function tenantIdByDomain(store: DocumentStore, domain: string): string | undefined {
  // Without this return, an empty domain would match a tenant whose stored ext_domain is empty.
  if (domain === '') return undefined;
  const tenant = store.findOne(TENANTS, { $or: [{ domain }, { ext_domain: domain }] });
  return tenant?._id;
}

/**
 * The tenant is part of the selector because sites can have pages of the same name, such as
 * Dashboard.
 */
function pageSelector(pageName: string, tenantId: string) {
  return { pageName, 'client._id': tenantId };
}

/** Page layouts by page name, for the tenant found by domain or by id. */
export function registerPageLayouts(mainServer: Server): void {
  const { store } = mainServer.server;

  mainServer.publish(
    'velto_componentItems_find_byName',
    function (pageName, domain) {
      const tenantId = tenantIdByDomain(store, domain);
      // An unknown domain is no error: the subscription becomes ready with no documents. The
      // handler is a plain function, not an arrow, because it needs this.
      if (!tenantId) {
        this.ready();
        return;
      }
      return { collection: PAGE_LAYOUTS_COLLECTION, selector: pageSelector(pageName, tenantId) };
    },
    isNameAndDomain,
  );

  mainServer.method(
    'velto_componentItems_find_byName',
    (pageName, domain) => {
      const tenantId = tenantIdByDomain(store, domain);
      if (!tenantId) return [];
      return store.find(
        PAGE_LAYOUTS_COLLECTION,
        pageSelector(pageName, tenantId),
      ) as unknown as PageLayout[];
    },
    isNameAndDomain,
  );

  mainServer.method(
    'pageBuilder_componentItems_getData',
    ({ tenantId, pageName }) =>
      (store.findOne(PAGE_LAYOUTS_COLLECTION, pageSelector(pageName, tenantId)) as unknown as
        PageLayout | undefined) ?? null,
    isPageQuery,
  );
}
