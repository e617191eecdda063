import { Page } from '@playwright/test';

export const screenshots = 'test-results/screenshots';

/** A value of a center's store, read as the app wrote it (null when the store or key is missing). */
export async function storedValue(page: Page, store: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([name, item]) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('keyvaluepairs')) {
            database.close();
            resolve(null);
            return;
          }
          const reading = database.transaction('keyvaluepairs').objectStore('keyvaluepairs').get(item);
          reading.onsuccess = () => {
            database.close();
            resolve(reading.result ?? null);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    [store, key] as const,
  );
}

/**
 * Waits until page transitions, slides and overlay animations have ended, then takes the screenshot.
 * Endless animations (spinners, the booking card's pulse) never end, so they are not waited for.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `${screenshots}/${name}.png` });
}
