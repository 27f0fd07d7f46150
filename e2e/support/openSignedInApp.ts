import { DEMO_ACCOUNT } from '../../server';
import { openApp, type AppSession } from './openApp';
import { signIn } from './signIn';

/** The app opened in the browser and signed in as the demo member. */
export async function openSignedInApp(): Promise<AppSession> {
  const app = await openApp();
  await signIn(app.page, { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password });
  return app;
}
