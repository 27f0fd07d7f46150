import { openApp, type AppSession } from './support/openApp';

describe('web app start', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows both server connections up', async () => {
    const main = app.page.getByTestId('connection.main.status');
    const chat = app.page.getByTestId('connection.chat.status');
    await main.filter({ hasText: /^connected$/ }).waitFor({ timeout: 30000 });
    await chat.filter({ hasText: /^connected$/ }).waitFor({ timeout: 30000 });
    await app.screenshot('connections');
    expect(app.backend.main.sessions().length).toBeGreaterThan(0);
    expect(app.backend.chat.sessions().length).toBeGreaterThan(0);
  });
});
