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

/** Screenshots at a phone's 390 and a desktop's 1280 pixels wide, back at the configured size after. */
export async function screenshotPhoneAndDesktop(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.setViewportSize({ width: 390, height: 844 });
  await screenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, `${name}-1280`);
  if (size) {
    await page.setViewportSize(size);
  }
  // The page handles its resize events before it paints again, so nothing drawn after this is cleared by one.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
