/*
 * Guards the shipped JSON files against drifting apart. The English file is the reference: its
 * keys equal its texts, and each other file must hold the same keys, a non-blank text for each,
 * and the same placeholders.
 */
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';
import it_ from '../../../assets/i18n/it.json';
import nl from '../../../assets/i18n/nl.json';
import pl from '../../../assets/i18n/pl.json';
import ru from '../../../assets/i18n/ru.json';

const english: Record<string, string> = en;
const files: [string, Record<string, string>][] = [
  ['de', de],
  ['es', es],
  ['fr', fr],
  ['it', it_],
  ['nl', nl],
  ['pl', pl],
  ['ru', ru],
];
/**
 * Matches a bracketed name with at most one space on either side, such as '[NAME]' or '[ COUNT ]'.
 * A name with a space inside is not matched.
 */
const placeholder = /\[\s?[^[\]{}\s]*\s?\]/g;

describe('the app translation files', () => {
  it('show English texts as their keys', () => {
    for (const [key, text] of Object.entries(english)) {
      expect(text, key).toBe(key);
    }
  });

  it.each(files)('%s translates every English key', (_language, table) => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(files)('%s has a text for every key, with the key’s placeholders', (_language, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(text.trim(), key).not.toBe('');
      // Sorted because a translation may put placeholders in another order. Inner spaces count, so
      // '[COUNT]' does not match '[ COUNT ]'. A text without placeholders gives null, hence the
      // empty list.
      expect((text.match(placeholder) ?? []).sort(), key).toEqual((key.match(placeholder) ?? []).sort());
    }
  });

  it.each([
    'Cancel',
    'Error',
    'Loading...',
    'OK',
    'Ok',
    'Yes',
    'No',
    'Processing...',
    'Press back again to exit',
    'You are offline',
    'No data',
    'Error loading',
    'Completed',
    'Profile photo',
    'Log out',
    'Are you sure you want to log out?',
    'Switch entertainment center',
    'Are you sure you want to switch entertainment center?',
  ])('holds the text "%s" of the kit and the shared screens', (key) => {
    expect(english[key]).toBe(key);
  });
});
