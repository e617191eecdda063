/*
 * Checks the comparison of versions and the two name helpers as plain functions of text, with no
 * Angular set-up.
 */
import { AppVersionHelper } from './app-version.helper';

describe('AppVersionHelper', () => {
  // Suffixes after leading digits are ignored: "2.1b" reads as 2 and 1, so it beats "2.0". "2.x"
  // has no number in its second part and loses in either position.
  it.each([
    ['2.10.0', '2.9.5', true],
    ['1.0.1', '1.0.0', true],
    ['3.0.0', '2.99.99', true],
    ['2.1', '2.0.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.0.0', '1.0.1', false],
    ['0.0.0', '1.0.0', false],
    ['2.x', '2.0', false],
    ['2.0', '2.x', false],
    ['', '1.0.0', false],
    ['', '', false],
    ['2.1b', '2.0', true],
  ])('remote %s over installed %s offers an update: %s', (remote, installed, newer) => {
    expect(AppVersionHelper.compareVersions(remote, installed)).toBe(newer);
  });

  it.each([
    ['com.example.karting', 'karting'],
    ['karting', 'karting'],
    ['com.example.', ''],
  ])('takes the app name of %s', (packageName, name) => {
    expect(AppVersionHelper.extractAppName(packageName)).toBe(name);
  });

  it('drops blanks and capitals for the short link', () => {
    expect(AppVersionHelper.prepareAppName(' Demo  Karting App ')).toBe('demokartingapp');
  });
});
