/** A photo as the person service keeps it: a JPEG data URL of about 1.5 MB. */
export const bigPicture =
  'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ' + Array.from({ length: 48_000 }, (_, index) => (index * 7919).toString(36).padStart(32, '+/')).join('');

/** The kinds of values the app keeps in its stores, fresh for each use. */
export function storedValues(): Record<string, unknown> {
  return {
    'a text': 'Anna',
    'an empty text': '',
    'a text with quotes, a line break and emoji': 'say "hi"\nüñí 🏁',
    zero: 0,
    'a negative fraction': -3.25,
    'the largest safe number': Number.MAX_SAFE_INTEGER,
    true: true,
    false: false,
    null: null,
    'a list': ['a', 1, null, { b: [2] }],
    'an empty list': [],
    'a record': { personId: 1001, name: 'Anna', stats: [{ title: 'Races', value: 12 }], blockedUntil: null },
    'a large picture as a data URL': bigPicture,
    'a picture as a blob': new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255])], { type: 'image/png' }),
  };
}
