import dayjs from 'dayjs';

const maxAppNameLength = 40;

/** "Receipt_", the app name made safe for a file name, "_" and the local moment, then ".pdf". */
export function receiptFileName(appName: string | null | undefined, now: Date): string {
  const safeName = (appName ?? '').replace(/[^\p{L}\p{N}_-]/gu, '_').slice(0, maxAppNameLength);
  return `Receipt_${safeName}_${dayjs(now).format('DD_MM_YYYY_HH_mm_ss')}.pdf`;
}

/** The name itself, else the first of name_2, name_3, … before ".pdf" that is not taken. */
export async function freeFileName(name: string, taken: (candidate: string) => Promise<boolean>): Promise<string> {
  if (!(await taken(name))) {
    return name;
  }
  const stem = name.replace(/\.pdf$/, '');
  for (let suffix = 2; ; suffix++) {
    const candidate = `${stem}_${suffix}.pdf`;
    if (!(await taken(candidate))) {
      return candidate;
    }
  }
}

/** All after the first comma of a data URL, whatever type it names. */
export function base64OfDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma === -1 ? dataUrl : dataUrl.slice(comma + 1);
}
