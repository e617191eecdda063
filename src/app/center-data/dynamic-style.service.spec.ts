/*
 * Runs DynamicStyleService against the test document's head, in-memory settings and a mocked
 * backend. Styles arrive either directly through setStyle or through init, which reads the stored
 * record and fetches the style again when the record's object is no StyleContent. The tests then
 * read the resulting style elements back from the head. That head outlives a single test, so the
 * elements are removed before and after each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { DynamicStyleService } from './dynamic-style.service';
import { StyleContent } from './style-content';
import { actionUrl, configureCenterDataTestBed } from './testing/center-data-test-bed';

/**
 * Bypasses fromJSON, so a test hands setStyle exactly the names and values it lists.
 */
function content(cssStyles: Record<string, unknown>, theme = 'dark'): StyleContent {
  return Object.assign(new StyleContent(), { cssStyles, theme });
}

function addedStyles(): HTMLStyleElement[] {
  // The prefix has to match the one the service gives its ids; otherwise the checks for an empty
  // list would pass without testing anything. The elements come in document order, which is also
  // the order in which they were added.
  return Array.from(document.head.querySelectorAll<HTMLStyleElement>('style[id^="client-key-"]'));
}

describe('DynamicStyleService', () => {
  let service: DynamicStyleService;
  let settings: LocalSettingsService;
  let httpMock: HttpTestingController;

  beforeEach(async () => {
    // Suites share one document: a sign-in suite may have left its center's style behind.
    addedStyles().forEach((element) => element.remove());
    await setUpMemoryStores();
    httpMock = configureCenterDataTestBed();
    service = TestBed.inject(DynamicStyleService);
    settings = TestBed.inject(LocalSettingsService);
    // Left-out variables and failed fetches are logged by the service; this keeps the test output
    // quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await firstValueFrom(service.reset());
    // Fails the test if a request was sent that it did not expect, which also proves that init
    // stays offline for a usable or absent style.
    httpMock.verify();
    vi.restoreAllMocks();
  });

  it('adds one style element per style, numbered in order, and reset removes them all', async () => {
    const theme = vi.spyOn(service, 'applyTheme');
    service.setStyle(content({ '--ion-color-primary': '#e5372a', '--radius': '8px' }, 'light'));
    service.setStyle(content({ '--ion-color-primary': '#0a7d3b' }));

    expect(addedStyles().map((element) => [element.id, element.textContent])).toEqual([
      ['client-key-0', ':root { --ion-color-primary: #e5372a;--radius: 8px;}'],
      ['client-key-1', ':root { --ion-color-primary: #0a7d3b;}'],
    ]);
    expect(theme.mock.calls).toEqual([['light'], ['dark']]);

    expect(await firstValueFrom(service.reset())).toBe(true);
    expect(addedStyles()).toEqual([]);
    expect(theme).toHaveBeenLastCalledWith('dark');
    // Reset empties the id list, so numbering starts at 0 again; with the two old ids kept, this
    // element would be "client-key-2".
    service.setStyle(content({ '--a': 'red' }));
    expect(addedStyles().map((element) => element.id)).toEqual(['client-key-0']);
  });

  it('leaves out unsafe entries and never lets a value become markup', () => {
    service.setStyle(
      content({
        '--ok': 'blue',
        '--evil': 'red;}</style><script>window.hacked = true</script>',
        'body { display: none } --x': 'red',
        '--bg': 'url(https://tracker.example/p.gif)',
      }),
    );

    // Of the four entries only "--ok" survives: "--evil" contains a semicolon, the third name does
    // not fit the name pattern, and "--bg" contains "url(".
    const [element] = addedStyles();
    expect(element.textContent).toBe(':root { --ok: blue;}');
    expect(element.children.length).toBe(0);
    expect(document.querySelectorAll('script').length).toBe(0);
    expect(getComputedStyle(document.documentElement).getPropertyValue('--ok').trim()).toBe('blue');
  });

  it('applies a stored style on init', async () => {
    await firstValueFrom(settings.set(LocalSettingsKeys.style, { version: 2, object: { cssStyles: { '--a': 'red' }, theme: 'dark' } }));

    expect(await firstValueFrom(service.init())).toBe(true);
    expect(addedStyles().map((element) => element.textContent)).toEqual([':root { --a: red;}']);
  });

  it('fetches again, applies and stores a style that was kept as text', async () => {
    await firstValueFrom(settings.set(LocalSettingsKeys.style, { version: 1, object: '{"cssStyles":{}}' }));

    const done = firstValueFrom(service.init());
    // The settings are read asynchronously before the request goes out. Until then expectOne
    // throws, and waitFor tries again.
    await vi.waitFor(() =>
      httpMock.expectOne(actionUrl('karting/css-variables-style')).flush({ version: 2, object: { cssStyles: { '--b': 'green' } } }),
    );

    expect(await done).toBe(true);
    expect(addedStyles().map((element) => element.textContent)).toEqual([':root { --b: green;}']);
    // The reply carries no theme, so the record is stored with an empty one.
    expect(await firstValueFrom(settings.get(LocalSettingsKeys.style))).toEqual({
      version: 2,
      object: { cssStyles: { '--b': 'green' }, theme: '' },
    });
  });

  it('keeps the old text and adds nothing when that fetch fails', async () => {
    await firstValueFrom(settings.set(LocalSettingsKeys.style, { version: 1, object: 'old' }));

    const done = firstValueFrom(service.init());
    await vi.waitFor(() =>
      httpMock.expectOne(actionUrl('karting/css-variables-style')).flush('down', { status: 500, statusText: 'x' }),
    );

    // getClientStyle turns the error into null, so init yields false instead of failing and never
    // reaches the step that stores.
    expect(await done).toBe(false);
    expect(addedStyles()).toEqual([]);
    expect(await firstValueFrom(settings.get(LocalSettingsKeys.style))).toEqual({ version: 1, object: 'old' });
  });

  it('does nothing on init when no style is stored', async () => {
    expect(await firstValueFrom(service.init())).toBe(false);
    expect(addedStyles()).toEqual([]);
  });
});
