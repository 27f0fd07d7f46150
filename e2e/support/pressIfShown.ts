import type { Locator } from 'playwright-core';

/**
 * Presses a control such as a list's "Load More" when it is on screen. The page
 * it asks for may also come by itself as the list's end is reached, taking the
 * control away mid-press, and a floating button may lie over it for a moment
 * while the list settles: the press then goes to the control itself.
 */
export async function pressIfShown(control: Locator): Promise<void> {
  if (!(await control.isVisible())) return;
  try {
    await control.click({ timeout: 3000 });
  } catch (error) {
    if ((await control.count()) === 0) return;
    await control.dispatchEvent('click').catch((again: unknown) => {
      if (!String(again).includes('detached')) throw error;
    });
  }
}
