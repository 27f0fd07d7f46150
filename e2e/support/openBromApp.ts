import { BROM_ACCOUNT } from '../../server/seed/seedBromTenant';
import { exportTenantBuild, type TenantBuild } from './exportTenantBuild';
import { openApp, type AppSession } from './openApp';
import { signIn } from './signIn';

export interface BromApp {
  build: TenantBuild;
  app: AppSession;
  close(): Promise<void>;
}

/**
 * The brom build signed in as its editor. Its tenant's domain is the back end's other
 * loopback name; requests to any other host are stopped.
 */
export async function openBromApp(beforeSignIn?: (app: AppSession) => void): Promise<BromApp> {
  const build = await exportTenantBuild('brom', { host: 'localhost' });
  const app = await openApp({ webUrl: build.webUrl });
  await app.page.route(
    (url) => url.protocol.startsWith('http') && !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  beforeSignIn?.(app);
  await signIn(app.page, { email: BROM_ACCOUNT.email, password: BROM_ACCOUNT.password });
  return {
    build,
    app,
    async close() {
      await app.close();
      await build.close();
    },
  };
}
