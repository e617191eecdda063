/*
 * Drives the kiosk routes of one center over HTTP: surveys, questionnaires, pictures, texts and
 * reservations. Sending a questionnaire creates people, whose ids the later picture, survey and
 * answer requests use, so most tests begin by posting one. What the server has recorded is read
 * back through a control route on the central address, apart from the kiosk's own replies. Faults
 * and delays are set as switches in the same process.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
/**
 * The person id in a survey or answers query is the base64 of its decimal text: 7001 becomes
 * "NzAwMQ==". The picture routes take the plain number instead.
 */
const b64 = (id) => Buffer.from(String(id)).toString('base64');

describe('kiosk routes of a center', () => {
  let standIn;

  // Strings and byte arrays are sent as they are, anything else as JSON, and an undefined body
  // sends none. The client key goes between path and query, so `query` has to bring its own
  // question mark.
  const call = (path, { method = 'GET', query = '', body, contentType = 'application/json' } = {}) =>
    fetch(`${standIn.urls.centers[KART]}/api/${path}/${KART}${query}`, {
      method,
      body: body === undefined ? undefined : typeof body === 'string' || body instanceof Uint8Array ? body : JSON.stringify(body),
      headers: { 'X-Quolt-AccessToken': issueToken(KART), 'Content-Type': contentType },
    });
  const registered = async () => (await fetch(`${standIn.urls.central}/__stand-in/kiosk?clientKey=${KART}`)).json();
  // Key and tag are fixed, so two calls describe the same submission. The test for a repeated
  // questionnaire depends on this and overrides the key to get a new one.
  const questionnaire = (related = []) => ({
    source: 1,
    key: '1700000000000',
    surveyId: 501,
    answers: [
      { questionId: 5101, pageId: 12, questionKind: 101, value: 'Nora' },
      { questionId: 5102, pageId: 12, questionKind: 102, value: 'New' },
    ],
    tag: 'tag-1',
    related,
  });

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  // The tests below expect ids to start at 7001 and the list of people to start empty, so this
  // reset has to clear the recorded people along with the switches.
  beforeEach(() => resetSwitches());

  it('gives the main survey without an id, and the minor survey by its id', async () => {
    const main = await (await call('kiosk/survey', { query: '?locale=de&mode=1&source=1' })).json();
    assert.equal(main.id, 501);
    assert.equal(main.locale, 'de');
    assert.equal(main.pages.length, 7);
    // Compares with `some`, so a page passes whether `required` is false or left out.
    assert.equal(main.pages.some((page) => page.required), false);
    assert.equal(main.editSurveyId, null);
    assert.equal(main.pages[2].expression, 'Age < 18');
    const minor = await (await call('kiosk/survey', { query: '?surveyId=502&mode=1&source=1' })).json();
    assert.deepEqual(minor.pages[0].questions.map((question) => question.kind), [101, 102, 111, 140]);
  });

  it('creates a major with a minor, answers their ids, then takes their pictures and reads them back', async () => {
    // Ids are given in order, the major first (7001) and then the minor (7002). The empty personId
    // marks the minor as not yet known.
    const reply = await (await call('kiosk/questionnaire', { method: 'POST', query: '?locale=en', body: questionnaire([{ key: 'm1', surveyId: 502, answers: [], personId: '' }]) })).json();
    assert.deepEqual(reply.relatedPersonIds, [7002]);
    assert.equal(reply.id, 7001);
    assert.deepEqual(reply.waiverSignatureIds, ['w-7001']);

    const picture = await call('kiosk/picture', {
      method: 'POST',
      query: '?kind=140&personId=7002&waiverSignatureIds=',
      body: new Uint8Array([1, 2, 3]),
      contentType: 'application/octet-stream',
    });
    assert.equal(await picture.text(), 'OK');
    const back = await call('kiosk/getpicture', { query: '?kind=140&personId=7002' });
    assert.equal((await back.arrayBuffer()).byteLength, 3);
    const { people, pictures } = await registered();
    // The minor was sent without answers, so its first name is empty, and its guardian is the
    // major created in the same request.
    assert.deepEqual(people.map((person) => [person.id, person.firstName, person.guardianId ?? null]), [[7001, 'Nora', null], [7002, '', 7001]]);
    // The empty waiverSignatureIds in the query must become an empty list, not a list holding one
    // empty string.
    assert.deepEqual(pictures, [{ kind: 140, personId: 7002, waiverSignatureIds: [], bytes: 3 }]);
  });

  it('loads the survey of a known person with its minors, its answers, and updates it', async () => {
    await call('kiosk/questionnaire', { method: 'POST', body: questionnaire([{ key: 'm1', surveyId: 502, answers: [] }]) });
    const survey = await (await call('kiosk/survey', { query: `?personId=${b64(7001)}&mode=1&source=1` })).json();
    assert.equal(survey.personId, 7001);
    assert.deepEqual(survey.related.map((minor) => [minor.id, minor.personId]), [[502, 7002]]);
    const answers = await (await call('kiosk/answers', { query: `?personId=${b64(7001)}&surveyId=501` })).json();
    assert.equal(answers.answers[0].value, 'Nora');
    assert.equal((await call('kiosk/answers', { query: `?personId=${b64(9999)}&surveyId=501` })).status, 404);
    const update = await (await call('kiosk/personQuestionnaire', { method: 'POST', query: `?personId=${b64(7001)}`, body: questionnaire() })).json();
    assert.equal(update.id, 7001);
    // The update names no related people, yet both remain: it changes 7001 without adding a person
    // or removing the minor.
    assert.equal((await registered()).people.length, 2);
  });

  it('answers a questionnaire sent again (same tag and key) with the person it made, and another key with a new one', async () => {
    const post = (body) => call('kiosk/questionnaire', { method: 'POST', body });
    const first = await (await post(questionnaire([{ key: 'm1', surveyId: 502, answers: [] }]))).json();
    const again = await (await post(questionnaire([{ key: 'm1', surveyId: 502, answers: [] }]))).json();
    // The second reply repeats the ids of the first, and the count stays at two, so a client may
    // send again after a lost reply without doubling people.
    assert.deepEqual([again.id, again.relatedPersonIds], [first.id, first.relatedPersonIds]);
    assert.equal((await registered()).people.length, 2);

    // Only the key differs in what identifies the submission, the tag being the same. This one has
    // no minor, so the count goes from two to three.
    const other = await (await post({ ...questionnaire(), key: '1700000000001' })).json();
    assert.notEqual(other.id, first.id);
    assert.equal((await registered()).people.length, 3);
  });

  it('takes the person at once and answers later under the reply delay switch', async () => {
    setSwitches({ 'kiosk:reply-delay-ms': 300 });
    // Not awaited yet: at 150 ms, half of the 300 ms delay, the person must already be recorded
    // while the reply is still held back.
    const reply = call('kiosk/questionnaire', { method: 'POST', body: questionnaire() });
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.equal((await registered()).people.length, 1);
    assert.equal((await (await reply).json()).id, 7001);
  });

  it('refuses a questionnaire with the reason its switch gives', async () => {
    // A route switch is named by method and route pattern, with `:clientKey` written literally. It
    // answers in place of the route, which is why nobody is recorded afterwards.
    setSwitches({ 'POST /api/kiosk/questionnaire/:clientKey': { status: 400, body: { Message: 'E-mail already used by another profile' } } });
    const reply = await call('kiosk/questionnaire', { method: 'POST', body: questionnaire() });
    assert.equal(reply.status, 400);
    assert.deepEqual(await reply.json(), { Message: 'E-mail already used by another profile' });
    assert.equal((await registered()).people.length, 0);
  });

  it('serves translations, terms with their scripted image, images and reservations', async () => {
    // A regional locale such as de-AT is given the German text.
    assert.equal((await (await call('kiosk/translations', { query: '?locale=de-AT' })).json()).translations.Next, 'Weiter');
    // The terms must arrive with the inline handler in their markup, so stripping it on the server
    // would fail here.
    assert.match((await (await call('kiosk/terms', { query: '?questionId=5601' })).json()).terms, /onerror/);
    assert.equal((await call('image/image', { query: '?imageId=901&locale=en' })).headers.get('content-type'), 'image/png');
    assert.deepEqual(await (await call('kiosk/reservationLookup', { query: '?code=RES-1001' })).json(), { projectId: 77 });
    assert.equal((await call('kiosk/reservationLookup', { query: '?code=nope' })).status, 404);
  });

  // The requests are functions because this table is built before `standIn` has started, and each
  // request must go out only after its switch is set.
  const faults = [
    ['survey', 'GET /api/kiosk/survey/:clientKey', 500, () => call('kiosk/survey')],
    ['questionnaire', 'POST /api/kiosk/questionnaire/:clientKey', 503, () => call('kiosk/questionnaire', { method: 'POST', body: questionnaire() })],
    ['terms', 'GET /api/kiosk/terms/:clientKey', 500, () => call('kiosk/terms', { query: '?questionId=5601' })],
    ['image', 'GET /api/image/image/:clientKey', 404, () => call('image/image', { query: '?imageId=901' })],
    ['translations', 'GET /api/kiosk/translations/:clientKey', 500, () => call('kiosk/translations', { query: '?locale=en' })],
  ];
  for (const [label, route, status, request] of faults) {
    it(`plays the ${label} fault of its route switch`, async () => {
      setSwitches({ [route]: { status } });
      assert.equal((await request()).status, status);
    });
  }

  it('fails a picture once and then takes it', async () => {
    // Creates person 7001 and waiver signature w-7001, which the picture refers to.
    await call('kiosk/questionnaire', { method: 'POST', body: questionnaire() });
    // With `times: 1` the switch is used up by the first request, so the same upload sent again
    // reaches the route.
    setSwitches({ 'POST /api/kiosk/picture/:clientKey': { status: 500, times: 1 } });
    const post = () =>
      call('kiosk/picture', { method: 'POST', query: '?kind=141&personId=7001&waiverSignatureIds=w-7001', body: 'x', contentType: 'application/octet-stream' });
    assert.equal((await post()).status, 500);
    assert.equal((await post()).status, 200);
    // One entry for two uploads shows that the failed one was not recorded.
    assert.deepEqual((await registered()).pictures.map((picture) => picture.waiverSignatureIds), [['w-7001']]);
  });
});
