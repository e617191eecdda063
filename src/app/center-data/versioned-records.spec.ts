/*
 * Checks how replies with center data become typed records, and how versions are read and
 * compared. The tests call the static readers and the two version functions directly with literal
 * values, so they need no Angular setup, requests or stores. Together they fix how tolerant the
 * readers are: an unusable reply gives null, while a bad field inside a usable reply is nulled or
 * filtered and the rest is kept.
 */
import { ImageKind } from '../foundation/records/image-kind';
import { Language } from './language';
import { StyleContent } from './style-content';
import { isNewer, versionOf } from './version-number';
import { VersionedDataBundle } from './versioned-data-bundle';
import { VersionedImage } from './versioned-image';
import { VersionedStyle } from './versioned-style';
import { VersionedTranslations } from './versioned-translations';
import { Versions } from './versions';

describe('versioned records', () => {
  // The empty object and the empty array are truthy, so a plain null check would let them through
  // as records without version or content.
  it.each([null, undefined, {}, [], 'text', 3])('give no record for the empty reply %j', (reply) => {
    expect(VersionedImage.fromJSON(reply)).toBeNull();
    expect(VersionedStyle.fromJSON(reply)).toBeNull();
    expect(VersionedTranslations.fromJSON(reply)).toBeNull();
  });

  it('copies an image with its version and kind, and drops a picture that is no text', () => {
    const image = VersionedImage.fromJSON({ version: 4, object: 'iVBORw0KGgo=', value: 'logo', kind: -44, extra: 1 });
    expect(image).toBeInstanceOf(VersionedImage);
    expect(image).toMatchObject({ version: 4, object: 'iVBORw0KGgo=', value: 'logo', kind: ImageKind.MobileLogo, extra: 1 });
    // Only the picture is nulled; the record itself and its version remain.
    expect(VersionedImage.fromJSON({ version: 1, object: { data: 'x' } })?.object).toBeNull();
  });

  it('reads a style object into its content and keeps a style stored as text as text', () => {
    const style = VersionedStyle.fromJSON({ version: 2, object: { cssStyles: { '--a': 'red' }, theme: 'dark' } });
    expect(style?.object).toBeInstanceOf(StyleContent);
    expect(style?.object).toMatchObject({ cssStyles: { '--a': 'red' }, theme: 'dark' });
    // Text bypasses StyleContent.fromJSON and stays unparsed, even when it holds valid JSON.
    expect(VersionedStyle.fromJSON({ version: 1, object: '{"cssStyles":{}}' })?.object).toBe('{"cssStyles":{}}');
  });

  it('reads the translations down to a table of texts only', () => {
    const record = VersionedTranslations.fromJSON({
      version: '7',
      value: 'de',
      object: { language: { id: 2, locale: 'de', translations: { Yes: 'Ja', Count: 3, Nested: { a: 'b' } } } },
    });
    expect(record?.version).toBe(7);
    expect(record?.object?.language).toMatchObject({ id: 2, locale: 'de' });
    // toEqual rather than toMatchObject, because a leftover Count or Nested has to fail the test.
    expect(record?.object?.language?.translations).toEqual({ Yes: 'Ja' });
  });

  it('rebuilds the same records from their stored JSON form', () => {
    const style = VersionedStyle.fromJSON({ version: 2, object: { cssStyles: { '--a': 'red' }, theme: 'light' } });
    // The round trip through JSON strips the classes, so deserialize has to rebuild StyleContent.
    // toEqual does not compare classes, hence the separate instance check below.
    const stored = JSON.parse(JSON.stringify(style)) as unknown;
    expect(VersionedStyle.deserialize(stored)).toEqual(style);
    expect(VersionedStyle.deserialize(stored)?.object).toBeInstanceOf(StyleContent);
  });

  it('gives versions that are missing or not numbers as none', () => {
    expect(Versions.fromJSON({ languageVersion: 3, styleVersion: '2', logoVersion: null, backgroundVersion: 'x' })).toEqual(
      Object.assign(new Versions(), { languageVersion: 3, styleVersion: 2, logoVersion: null, backgroundVersion: null }),
    );
    expect(Versions.fromJSON(null)).toEqual(new Versions());
  });

  it('reads a bundle with its missing pieces as none', () => {
    const bundle = VersionedDataBundle.fromJSON({ logo: { version: 1, object: 'assets/img/logo.svg' }, style: null });
    expect(bundle?.logo?.object).toBe('assets/img/logo.svg');
    expect(bundle?.background).toBeNull();
    expect(bundle?.style).toBeNull();
    expect(bundle?.translations).toBeNull();
    expect(VersionedDataBundle.fromJSON('<html>')).toBeNull();
  });

  it('reads a language of the list', () => {
    expect(Language.fromJSON({ id: 1, locale: 'de-DE', name: 'Deutsch' })).toMatchObject({ locale: 'de-DE', name: 'Deutsch' });
    expect(Language.fromJSON(null)).toBeNull();
  });

  // The columns are server version, stored version and result. With nothing stored even version 0
  // is newer, which a test for truthiness would get wrong.
  it.each([
    [2, 1, true],
    [1, 1, false],
    [1, 2, false],
    [null, 1, false],
    [null, null, false],
    [1, null, true],
    [0, null, true],
  ])('server version %j against stored %j is newer: %j', (server, stored, newer) => {
    expect(isNewer(server, stored)).toBe(newer);
  });

  // Number('') and Number(' ') are both 0, so blank text has to be caught before the conversion or
  // it would count as version 0.
  it.each([
    [5, 5],
    ['5', 5],
    ['', null],
    [' ', null],
    [null, null],
    [Number.POSITIVE_INFINITY, null],
    [{}, null],
  ])('reads the version %j as %j', (value, version) => {
    expect(versionOf(value)).toBe(version);
  });
});
