import type { Page } from 'playwright-core';

/** The text of the next browser dialog (an app alert), which is answered "OK". */
export function nextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}
