/*
 * Pins how a raw router query becomes the typed registration query. One case sends every key at
 * once and compares the whole result; the table then sends one key at a time, so each row shows
 * what a single unusable value falls back to while the other keys are absent.
 */
import { describe, expect, it } from 'vitest';
import { DisplayMode } from '../config/display-mode';
import { RegistrationQueryParser } from './registration-query';

describe('RegistrationQueryParser', () => {
  // `popup` is sent as 'false' and still comes out true, because the parser asks whether the key
  // holds text and does not read the word.
  it('reads a full query', () => {
    expect(
      RegistrationQueryParser.parse({
        pageIndex: '3',
        locale: 'de',
        surveyId: '502',
        redirectTo: '/client/welcome?x=1',
        queryParams: '{"a":"1"}',
        personId: 'NzAwMQ==',
        popup: 'false',
        displayMode: '1',
      }),
    ).toEqual({
      pageIndex: 3,
      locale: 'de',
      surveyId: '502',
      redirectTo: '/client/welcome?x=1',
      queryParams: { a: '1' },
      personId: 'NzAwMQ==',
      popup: true,
      displayMode: DisplayMode.RequiredOnly,
    });
  });

  it.each([
    ['pageIndex', '-1', 'pageIndex', 0],
    ['pageIndex', '2.5', 'pageIndex', 0],
    ['pageIndex', 'two', 'pageIndex', 0],
    ['displayMode', '2', 'displayMode', DisplayMode.Normal],
    ['displayMode', 'x', 'displayMode', DisplayMode.Normal],
    ['queryParams', '[1,2]', 'queryParams', {}],
    ['queryParams', 'not json', 'queryParams', {}],
    ['queryParams', '"text"', 'queryParams', {}],
    ['redirectTo', '//evil.test', 'redirectTo', null],
    ['redirectTo', 'https://evil.test/', 'redirectTo', null],
    ['redirectTo', 'client/welcome', 'redirectTo', null],
    ['popup', '', 'popup', false],
  ])('gives the default for %s=%s', (key, value, field, expected) => {
    // The cast to 'pageIndex' merely satisfies the compiler; at run time the row's own field name
    // picks the property.
    expect(RegistrationQueryParser.parse({ [key]: value })[field as 'pageIndex']).toEqual(expected);
  });
});
