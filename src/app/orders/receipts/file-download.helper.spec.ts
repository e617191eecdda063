/*
 * Tests the naming of receipt files and the helper that saves, opens or downloads them. The name
 * functions are checked directly with tables of inputs. The helper gets a fake device, which keeps
 * written files in a map, and a fixed clock, so that its file names can be predicted. Alerts are
 * recorded instead of shown, and a test presses a button by calling its handler.
 */
import { of } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { FileDownloadHelper } from './file-download.helper';
import { ReceiptFileDevice, ReceiptFolder } from './receipt-file-device';
import { base64OfDataUrl, freeFileName, receiptFileName } from './receipt-file-name';

/**
 * Months count from 0 in the Date constructor, so 11 is December and the names contain 30_12_2026.
 * The single-digit time parts 9, 5 and 7 appear padded as 09_05_07.
 */
const moment = new Date(2026, 11, 30, 9, 5, 7);

describe('receipt file names', () => {
  // Spaces, dots and slashes become underscores one for one: the six characters of "../../" give
  // six, after the one that follows "Receipt". Hyphens, underscores and umlauts stay, a long app
  // name is cut to 40 characters, and null leaves its place empty.
  it.each([
    ['Demo Karting', 'Receipt_Demo_Karting_30_12_2026_09_05_07.pdf'],
    ['Kart-Zone_ÄÖ', 'Receipt_Kart-Zone_ÄÖ_30_12_2026_09_05_07.pdf'],
    ['../../etc/passwd', 'Receipt_______etc_passwd_30_12_2026_09_05_07.pdf'],
    ['x'.repeat(50), `Receipt_${'x'.repeat(40)}_30_12_2026_09_05_07.pdf`],
    [null, 'Receipt__30_12_2026_09_05_07.pdf'],
  ])('app name %j gives %s', (appName, expected) => {
    expect(receiptFileName(appName, moment)).toBe(expected);
  });

  // Numbering starts at 2 and goes up until a name is free, so the file without a number counts as
  // the first.
  it.each([
    [[], 'R.pdf'],
    [['R.pdf'], 'R_2.pdf'],
    [['R.pdf', 'R_2.pdf'], 'R_3.pdf'],
  ])('taken %j: the new file is %s', async (taken, expected) => {
    expect(await freeFileName('R.pdf', async (name) => taken.includes(name))).toBe(expected);
  });

  // The last case has a second comma inside the data; cutting at all commas and taking the second
  // piece would return only "JV".
  it.each([
    ['data:application/pdf;base64,JVBERg==', 'JVBERg=='],
    ['data:application/octet-stream;base64,JVBERg==', 'JVBERg=='],
    ['data:;base64,JV,BERg==', 'JV,BERg=='],
  ])('the Base64 of %s is all after the first comma', (url, expected) => {
    expect(base64OfDataUrl(url)).toBe(expected);
  });
});

/** A file system that keeps what it was given. */
class FakeDevice implements ReceiptFileDevice {
  /**
   * Keyed by folder and name, so the same name in two folders does not collide. `exists` and
   * `writeBase64` share this map, which is how a second download finds the first name taken.
   */
  readonly files = new Map<string, string>();
  readonly opened: string[] = [];
  failWrite = false;

  constructor(
    readonly platform: string,
    readonly androidSdkVersion: number | null = null,
  ) {}

  async exists(folder: ReceiptFolder, name: string): Promise<boolean> {
    return this.files.has(`${folder}/${name}`);
  }

  async writeBase64(folder: ReceiptFolder, name: string, base64: string): Promise<string> {
    if (this.failWrite) {
      throw new Error('refused');
    }
    this.files.set(`${folder}/${name}`, base64);
    return `file:///${folder}/${name}`;
  }

  async openPdf(address: string): Promise<void> {
    this.opened.push(address);
  }
}

describe('FileDownloadHelper', () => {
  let alerts: Array<{ header: string; message: string; buttons: Array<{ text: string; handler?: () => void }> }>;
  let alertsOk: string[];
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };

  // The last two arguments are functions for the device and the current time. With the clock
  // standing still, two downloads in one test are bound to ask for the same name.
  const helperOn = (device: FakeDevice) =>
    new FileDownloadHelper(
      { get: () => of('Demo Karting') } as unknown as LocalSettingsService,
      progress as unknown as ProgressService,
      {
        NoButton: { text: 'No', role: 'cancel' },
        // Resolves at once without pressing anything, so a download finishes before the test
        // decides on a button.
        alert: async (header: string, message: string, buttons: (typeof alerts)[number]['buttons']) => void alerts.push({ header, message, buttons }),
        alertOk: (_: string, message: string) => alertsOk.push(message),
      } as unknown as AlertService,
      { translate: (key: string) => key } as unknown as TranslateService,
      async () => device,
      () => moment,
    );

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alerts = [];
    alertsOk = [];
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  });

  afterEach(() => vi.restoreAllMocks());

  const pdf = () => new Blob(['%PDF-1.4'], { type: 'application/octet-stream' });

  // The Android cases sit on both sides of the boundary: up to level 29 the file goes to
  // "download", from 30 on to "documents".
  it.each<[string, number | null, ReceiptFolder]>([
    ['android', 28, 'download'],
    ['android', 29, 'download'],
    ['android', 30, 'documents'],
    ['android', 34, 'documents'],
    ['ios', null, 'documents'],
    ['web', null, 'data'],
  ])('on %s at API level %j two receipts of the same second land side by side in %s', async (platform, sdk, folder) => {
    const device = new FakeDevice(platform, sdk);
    const helper = helperOn(device);
    await helper.downloadInMobile(pdf());
    await helper.downloadInMobile(pdf());
    // The second receipt gets the suffix _2 instead of replacing the first one.
    expect([...device.files.keys()]).toEqual([
      `${folder}/Receipt_Demo_Karting_30_12_2026_09_05_07.pdf`,
      `${folder}/Receipt_Demo_Karting_30_12_2026_09_05_07_2.pdf`,
    ]);
    // Decoding the stored text gives back the blob's content, so what was written is plain Base64
    // without the data URL prefix.
    expect(atob([...device.files.values()][0])).toBe('%PDF-1.4');
    expect(progress.init).toHaveBeenCalledWith('Downloading...');
    expect(progress.hide).toHaveBeenCalledTimes(2);
  });

  it('offers to open the saved file; "Yes" opens it, "No" does not', async () => {
    const device = new FakeDevice('android', 33);
    await helperOn(device).downloadInMobile(pdf());
    const [asked] = alerts;
    expect([asked.header, asked.message, asked.buttons.map((button) => button.text)]).toEqual(['File downloaded', 'Do you want to open it?', ['No', 'Yes']]);
    asked.buttons[1].handler?.();
    // The handler returns no promise to await, so the check is repeated until the opened address
    // has been recorded.
    await vi.waitFor(() => expect(device.opened).toEqual(['file:///documents/Receipt_Demo_Karting_30_12_2026_09_05_07.pdf']));
  });

  // A failed write leads to one message and no offer to open a file, and the overlay is still
  // hidden.
  it('a refused write says the receipt cannot be downloaded', async () => {
    const device = new FakeDevice('android');
    device.failWrite = true;
    await helperOn(device).downloadInMobile(pdf());
    expect([alertsOk, alerts, progress.hide.mock.calls.length]).toEqual([['The receipt cannot be downloaded'], [], 1]);
  });

  it('in a browser the PDF goes through a download link with the same name', async () => {
    // Filled in two steps: creating the object URL adds the entry with the blob's type, and the
    // click then completes it with the file name. The click mock therefore relies on the URL
    // having been created first.
    const clicked: Array<{ download: string; type: string }> = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (clicked.push({ download: '', type: (blob as Blob).type }), 'blob:x'));
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // A regular function, not an arrow function, because `this` must be the link that was clicked.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked[0].download = this.download;
    });
    const name = await helperOn(new FakeDevice('web')).downloadInBrowser(pdf());
    // The blob came in as `application/octet-stream`, yet the link serves `application/pdf`: the
    // helper has to give it the PDF type.
    expect([name, clicked]).toEqual([
      'Receipt_Demo_Karting_30_12_2026_09_05_07.pdf',
      [{ download: 'Receipt_Demo_Karting_30_12_2026_09_05_07.pdf', type: 'application/pdf' }],
    ]);
    expect([create.mock.calls.length, click.mock.calls.length]).toEqual([1, 1]);
  });
});
