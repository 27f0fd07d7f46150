import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startBackend, type Backend } from '../../server';
import { standInEventPreview } from '../../server/testing/standInEventPage';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/web/chromium';
import { readE2eEnv } from './env';
import { recordTestIds } from './seenTestIds';

export interface AppSession {
  backend: Backend;
  browser: Browser;
  page: Page;
  /** Saves a screenshot under test-output/e2e/. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts the local back end on the build's ports and opens the web app in Chromium. */
export interface OpenAppOptions {
  /** Runs before the page loads, e.g. to put records into the browser's storage. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** Another build of the same back end (see `exportTenantBuild`); the run's own build when absent. */
  webUrl?: string;
}

export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const env = readE2eEnv();
  const backend = await startBackend({
    host: env.host,
    ddpPort: env.ddpPort,
    chatPort: env.chatPort,
    apiPort: env.apiPort,
    log: () => {},
    previewFetcher: standInEventPreview,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage({ viewport: { width: 414, height: 860 } });
  await recordTestIds(page);
  await options.beforeLoad?.(page);
  await page.goto(options.webUrl ?? env.webUrl);
  return {
    backend,
    browser,
    page,
    async screenshot(name) {
      const file = join(env.outputDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await backend.stop();
    },
  };
}
