import { Page } from '@playwright/test';

/** Navigations that the app attempted, by their address: pages that later work builds fail to match. */
export function attemptedAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('console', (message) => {
    const unmatched = /NG04002: '([^']*)'/.exec(message.text());
    if (unmatched) {
      addresses.push('/' + unmatched[1]);
    }
  });
  return addresses;
}
