// Picks an entry of an Ionic select drawn as a popover, as a user does: open, tap the entry, and wait
// until the popover has gone, since a second tap on a select whose popover is still closing opens nothing.
import { expect } from 'vitest';
import { page, type Locator } from 'vitest/browser';

export async function pickFromSelect(select: Locator, entry: string): Promise<void> {
  await select.click();
  await page.getByRole('radio', { name: entry }).click();
  await expect.poll(() => (select.element() as HTMLIonSelectElement).value).toBe(entry);
  await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
}
