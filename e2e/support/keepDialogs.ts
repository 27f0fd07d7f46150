import type { Page } from 'playwright-core';

/** The browser's own dialogs (the app's alerts) are answered "OK", and their texts kept. */
export function keepDialogs(page: Page): string[] {
  const texts: string[] = [];
  page.on('dialog', (dialog) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}
