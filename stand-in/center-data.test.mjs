import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BUMP_SWITCH, loadCenterData } from './routes/center-data.mjs';
import { featureTable } from './routes/features.mjs';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('versioned center data routes', () => {
  let standIn;

  // Each default builds on `center`: the key in the path and the token both follow it unless
  // overridden, so a test can mismatch just one of them. Pass `auth: null` to send no token,
  // because undefined would bring the default token back.
  const call = (path, { center = KART, key = center, query = '', auth = issueToken(center) } = {}) =>
    fetch(`${standIn.urls.centers[center]}/api/${path}/${key}${query}`, {
      headers: auth ? { 'X-Quolt-AccessToken': auth } : {},
    });

  // Checks the status before reading the body, so an unexpected error reply fails on its status
  // and not on its content. Refusals are tested by passing the expected code.
  const json = async (reply, status = 200) => {
    assert.equal(reply.status, status);
    return reply.json();
  };

  const bump = (body) =>
    fetch(`${standIn.urls.central}/__stand-in/center-data/bump`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  before(async () => {
    // Port 0 lets the system pick free ports, so addresses must be read from `standIn.urls` and
    // are known only after this step.
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(() => resetSwitches());

  it('lists every action these routes serve in the feature table, with its method', () => {
    const table = featureTable({});
    const served = [
      ['karting', 'versions'],
      ['karting', 'versionedDataCss'],
      ['karting', 'image'],
      ['karting', 'css-variables-style'],
      ['karting', 'translations'],
      ['device', 'changeLang'],
      ['language', 'languages'],
    ];
    for (const [feature, action] of served) {
      // A missing feature or action gives undefined, which then fails the comparison with the
      // route's name as the message instead of throwing here.
      const found = table.features.find((item) => item.name === feature)?.actions.find((item) => item.name === action);
      assert.deepEqual(found, { name: action, method: 'GET', url: `${feature}/${action}` }, `${feature}/${action}`);
    }
  });

  it('gives each demo center its own versions', async () => {
    assert.deepEqual(await json(await call('karting/versions', { query: '?language=en' })), {
      languageVersion: 3,
      styleVersion: 2,
      logoVersion: 4,
      backgroundVersion: 1,
    });
    assert.deepEqual(await json(await call('karting/versions', { center: FUN })), {
      languageVersion: 1,
      styleVersion: 1,
      logoVersion: 2,
      backgroundVersion: 1,
    });
  });

  it('serves the pictures in the forms the app meets: an SVG data URL, bare PNG Base64 and an asset path', async () => {
    const kartLogo = await json(await call('karting/image', { query: '?kind=-44' }));
    assert.equal(kartLogo.version, 4);
    assert.equal(kartLogo.kind, -44);
    assert.match(kartLogo.object, /^data:image\/svg\+xml;base64,/);
    // The picture follows the comma of the data URL; decoding it shows that it is this center's
    // logo and not just any SVG.
    assert.match(Buffer.from(kartLogo.object.split(',')[1], 'base64').toString('utf8'), /aria-label="Demo Karting"/);

    const kartBackground = await json(await call('karting/image', { query: '?kind=-43' }));
    assert.match(kartBackground.object, /^data:image\/svg\+xml;base64,/);

    const funLogo = await json(await call('karting/image', { center: FUN, query: '?kind=-44' }));
    // This logo has no data URL prefix, so the whole text is decoded; the four bytes are the start
    // of the PNG signature.
    assert.deepEqual([...Buffer.from(funLogo.object, 'base64').subarray(0, 4)], [137, 80, 78, 71]);
    const funBackground = await json(await call('karting/image', { center: FUN, query: '?kind=-43' }));
    assert.equal(funBackground.object, 'assets/img/content-background.jpg');

    // A kind with no picture is answered with 404, not with an empty object.
    await json(await call('karting/image', { query: '?kind=7' }), 404);
  });

  it('serves the colour variables with the karting brand colour', async () => {
    const style = await json(await call('karting/css-variables-style'));
    assert.equal(style.version, 2);
    assert.equal(style.object.cssStyles['--ion-color-primary'], '#e63312');
    assert.equal(style.object.theme, 'dark');
    for (const [name, value] of Object.entries(style.object.cssStyles)) {
      assert.match(name, /^--[A-Za-z0-9_-]+$/);
      assert.doesNotMatch(value, /[;{}<>\\]|url\(|expression\(|@import/i);
    }
  });

  // Registers one test per pair. A regional locale maps to its base language, 'de-DE' to 'de'; a
  // language without a table, such as 'fr', or no language at all gets English.
  for (const [language, locale] of [
    ['de-DE', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
    [null, 'en'],
  ]) {
    it(`answers the translations of ${language} with the table of "${locale}"`, async () => {
      const query = language === null ? '' : `?language=${language}`;
      const translations = await json(await call('karting/translations', { query }));
      assert.equal(translations.version, 3);
      assert.equal(translations.object.language.locale, locale);
      // The tables are keyed by the English source text, so only the presence of a translation is
      // checked and not its wording.
      assert.equal(typeof translations.object.language.translations['Ready to break some records?'], 'string');
    });
  }

  it('gives every piece at once with the versions of the pieces', async () => {
    const bundle = await json(await call('karting/versionedDataCss', { query: '?language=de' }));
    assert.deepEqual(
      [bundle.logo.version, bundle.background.version, bundle.style.version, bundle.translations.version],
      [4, 1, 2, 3],
    );
    assert.equal(bundle.translations.object.language.locale, 'de');
    // The bundled logo must equal the single reply in full, so a client can take either route and
    // store the same piece.
    assert.deepEqual(bundle.logo, await json(await call('karting/image', { query: '?kind=-44' })));
  });

  it('makes a piece newer through the switch, in the versions and in the piece, for that center only', async () => {
    // Set directly, without a request, which works because the server shares this process. The
    // amounts are added to the base: logo 4 + 1 = 5 and translations 3 + 2 = 5, while style stays
    // 2.
    setSwitches({ [BUMP_SWITCH]: { [KART]: { logo: 1, translations: 2 } } });

    const versions = await json(await call('karting/versions'));
    assert.equal(versions.logoVersion, 5);
    // The piece called `translations` in the switch is reported as `languageVersion`.
    assert.equal(versions.languageVersion, 5);
    assert.equal(versions.styleVersion, 2);
    assert.equal((await json(await call('karting/image', { query: '?kind=-44' }))).version, 5);
    assert.equal((await json(await call('karting/translations'))).version, 5);
    assert.equal((await json(await call('karting/versions', { center: FUN }))).logoVersion, 2);
  });

  it('makes a piece newer through the control endpoint, adding up, until a reset', async () => {
    assert.deepEqual(await json(await bump({ clientKey: KART, piece: 'style' })), { style: 1 });
    // The reply gives the total bump so far, not the new version: 1 by default, then 1 + 2 = 3. On
    // top of the base style version 2 this makes 5.
    assert.deepEqual(await json(await bump({ clientKey: KART, piece: 'style', by: 2 })), { style: 3 });
    assert.equal((await json(await call('karting/versions'))).styleVersion, 5);
    assert.equal((await json(await call('karting/css-variables-style'))).version, 5);

    await fetch(`${standIn.urls.central}/__stand-in/reset`, { method: 'POST' });
    assert.equal((await json(await call('karting/versions'))).styleVersion, 2);
  });

  it('refuses a bump of an unknown piece or without a client key', async () => {
    await json(await bump({ clientKey: KART, piece: 'colour' }), 400);
    await json(await bump({ piece: 'logo' }), 400);
    // An amount that is not a number is refused as well, even though the key and piece are valid.
    await json(await bump({ clientKey: KART, piece: 'logo', by: 'x' }), 400);
  });

  it('wants the center token and its own client key', async () => {
    assert.equal((await call('karting/versions', { auth: null })).status, 401);
    // A token of another center counts as no access, 401. With the right token but another
    // center's key in the path the answer is 404, so the two checks can be told apart.
    assert.equal((await call('karting/versions', { auth: issueToken(FUN) })).status, 401);
    assert.equal((await call('karting/versions', { key: FUN })).status, 404);
  });

  it('lists the languages and accepts a well-formed language change', async () => {
    const languages = await json(await call('language/languages'));
    assert.deepEqual(
      languages.map((language) => language.locale),
      ['en-GB', 'de-DE'],
    );
    assert.equal(await json(await call('device/changeLang', { query: '?locale=de-DE' })), true);
    // The query decodes to a locale with angle brackets, which is refused just like a missing one.
    await json(await call('device/changeLang', { query: '?locale=%3Cscript%3E' }), 400);
    await json(await call('device/changeLang'), 400);
  });

  it('has no data for a center without a fixture', () => {
    // An unknown center gives null and does not throw, so callers have to check for it.
    assert.equal(loadCenterData('no-such-center'), null);
  });
});
