// The registration engine's actions ("kiosk" and "image" features): surveys, questionnaires that create
// or update people, pictures and the texts the survey shows. Faults go through the route switches, such
// as {"GET /api/kiosk/survey/:clientKey": {status: 500}}, {"POST /api/kiosk/questionnaire/:clientKey":
// {status: 503}} or {delayMs: 30000}, {"POST /api/kiosk/picture/:clientKey": {status: 500, times: 1}},
// and the same for terms, translations and "GET /api/image/image/:clientKey" (404). A refusal with a
// reason, as a center's backend words it: {"POST /api/kiosk/questionnaire/:clientKey": {status: 400,
// body: {Message: "E-mail already used by another profile"}}}.
//
// Like a center's backend, a questionnaire sent again (the same tag and key) is answered with the person it
// made the first time, and no second person. The switch {"kiosk:reply-delay-ms": 3000} makes the
// questionnaire route take the person at once but answer only that much later, as a slow network does.
import { existsSync, readFileSync } from 'node:fs';
import { readBody, readJson, send, sendJson, sendText } from '../router.mjs';
import { getSwitch, onReset } from '../switches.mjs';
import { DEMO_PICTURE } from './person.mjs';
import { isOwnCenter } from './own-center.mjs';
import { personById as centerPerson } from '../people.mjs';

const FIXTURES = new URL('../fixtures/surveys/', import.meta.url);
const FIRST_PERSON_ID = 7001;

/** clientKey -> { nextId, people: [], pictures: [] }: what the app registered until the stand-in resets. */
const registrations = new Map();
onReset(() => registrations.clear());

export function registrationsOf(clientKey) {
  let own = registrations.get(clientKey);
  if (!own) {
    own = { nextId: FIRST_PERSON_ID, people: [], pictures: [] };
    registrations.set(clientKey, own);
  }
  return own;
}

export function loadSurveys(clientKey) {
  const file = new URL(`${clientKey}.json`, FIXTURES);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** The Base64 person id of the survey, answers and personQuestionnaire actions. */
export function decodePersonId(value) {
  if (!value) {
    return null;
  }
  const text = Buffer.from(value, 'base64').toString('utf8');
  return /^\d+$/.test(text) ? Number(text) : null;
}

function answerOf(answers, kind) {
  return answers.find((answer) => answer.questionKind === kind)?.value ?? '';
}

function registeredReply(person, relatedPersonIds) {
  return {
    id: person.id,
    waiverSignatureIds: person.waiverSignatureIds,
    fullName: `${person.firstName} ${person.lastName}`.trim(),
    name: person.firstName,
    lastName: person.lastName,
    alias: '',
    email: person.email,
    relatedPersonIds,
  };
}

/** @param {{ center: { clientKey: string } }} context */
export function kioskRoutes(router, { center }) {
  const data = loadSurveys(center.clientKey);
  const own = () => registrationsOf(center.clientKey);
  const surveyById = (id) => data?.surveys.find((survey) => String(survey.id) === String(id)) ?? null;
  const personById = (id) => own().people.find((person) => person.id === id) ?? null;

  const createPerson = (questionnaire, extra = {}) => {
    const id = own().nextId++;
    const answers = Array.isArray(questionnaire?.answers) ? questionnaire.answers : [];
    const person = {
      id,
      key: questionnaire?.key ?? null,
      surveyId: questionnaire?.surveyId ?? null,
      tag: questionnaire?.tag ?? null,
      source: questionnaire?.source ?? null,
      firstName: answerOf(answers, 101),
      lastName: answerOf(answers, 102),
      email: answerOf(answers, 167) || answerOf(answers, 131),
      answers,
      waiverSignatureIds: [],
      relatedPersonIds: [],
      ...extra,
    };
    own().people.push(person);
    return person;
  };

  const register = (questionnaire, existing) => {
    const person = existing ?? createPerson(questionnaire);
    if (existing) {
      existing.answers = Array.isArray(questionnaire.answers) ? questionnaire.answers : [];
      existing.updates = (existing.updates ?? 0) + 1;
    }
    // A major with a signature answer signs one waiver; its id comes back with the pictures.
    if (!existing && data?.surveys.some((survey) => String(survey.id) === String(questionnaire.surveyId))) {
      person.waiverSignatureIds = [`w-${person.id}`];
    }
    const related = Array.isArray(questionnaire.related) ? questionnaire.related : [];
    const relatedPersonIds = related.map((minor) => {
      const known = personById(decodePersonId(minor.personId));
      const created = known ?? createPerson(minor, { guardianId: person.id });
      return created.id;
    });
    person.relatedPersonIds = [...new Set([...person.relatedPersonIds, ...relatedPersonIds])];
    return registeredReply(person, relatedPersonIds);
  };

  /** The person an earlier questionnaire of the same try made: a major with the same tag and key. */
  const earlierTry = (questionnaire) =>
    questionnaire.tag && questionnaire.key
      ? (own().people.find((person) => !person.guardianId && person.tag === questionnaire.tag && person.key === questionnaire.key) ?? null)
      : null;

  const withCenter = (handler) => (request) => {
    if (isOwnCenter(center, request.params, request.res)) {
      return handler(request);
    }
  };

  router.get(
    '/api/kiosk/survey/:clientKey',
    withCenter(({ res, query }) => {
      const survey = surveyById(query.get('surveyId') || data?.mainSurveyId);
      if (!survey) {
        sendJson(res, 404, { error: 'Unknown survey' });
        return;
      }
      const personId = decodePersonId(query.get('personId'));
      const person = personId === null ? null : personById(personId);
      const minorSurvey = data.surveys.find((candidate) => candidate.id !== survey.id) ?? null;
      const related =
        person && minorSurvey
          ? person.relatedPersonIds.map((id) => ({ id: minorSurvey.id, pages: minorSurvey.pages, personId: id }))
          : [];
      sendJson(res, 200, { ...survey, locale: query.get('locale'), personId: person ? person.id : null, related });
    }),
  );

  router.get(
    '/api/kiosk/answers/:clientKey',
    withCenter(({ res, query }) => {
      const personId = decodePersonId(query.get('personId'));
      const person = personById(personId);
      const member = person ? null : centerPerson(center, personId);
      if (member) {
        // A member found by an account lookup answers with the demo survey's questions.
        const answers = [
          { questionId: 5101, pageId: 12, questionKind: 101, value: member.firstName },
          { questionId: 5102, pageId: 12, questionKind: 102, value: member.lastName },
          { questionId: 5103, pageId: 12, questionKind: 167, value: member.email },
        ];
        const reply = { id: member.personId, firstName: member.firstName, lastName: member.lastName, email: member.email, waiverSignatureIds: [] };
        sendJson(res, 200, { answers, person: registeredReply(reply, []) });
        return;
      }
      if (!person) {
        sendJson(res, 404, { error: 'Unknown person' });
        return;
      }
      sendJson(res, 200, { answers: person.answers, person: registeredReply(person, person.relatedPersonIds) });
    }),
  );

  router.post(
    '/api/kiosk/questionnaire/:clientKey',
    withCenter(async ({ req, res }) => {
      const questionnaire = await readJson(req);
      if (!questionnaire || !Array.isArray(questionnaire.answers)) {
        sendJson(res, 400, { error: 'No questionnaire' });
        return;
      }
      const earlier = earlierTry(questionnaire);
      const reply = earlier ? registeredReply(earlier, earlier.relatedPersonIds) : register(questionnaire, null);
      const delay = Number(getSwitch('kiosk:reply-delay-ms', 0));
      if (delay > 0) {
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
      sendJson(res, 200, reply);
    }),
  );

  router.post(
    '/api/kiosk/personQuestionnaire/:clientKey',
    withCenter(async ({ req, res, query }) => {
      const questionnaire = await readJson(req);
      const person = personById(decodePersonId(query.get('personId')));
      if (!person || !questionnaire || !Array.isArray(questionnaire.answers)) {
        sendJson(res, 404, { error: 'Unknown person or no questionnaire' });
        return;
      }
      sendJson(res, 200, register(questionnaire, person));
    }),
  );

  router.post(
    '/api/kiosk/picture/:clientKey',
    withCenter(async ({ req, res, query }) => {
      const bytes = await readBody(req);
      const personId = Number(query.get('personId'));
      if (!personById(personId) || !query.has('waiverSignatureIds')) {
        sendJson(res, 400, { error: 'Unknown person or no waiverSignatureIds' });
        return;
      }
      const waivers = query.get('waiverSignatureIds');
      own().pictures.push({
        kind: Number(query.get('kind')),
        personId,
        waiverSignatureIds: waivers === '' ? [] : waivers.split(','),
        bytes: bytes.length,
        image: bytes,
      });
      sendText(res, 200, 'OK');
    }),
  );

  router.get(
    '/api/kiosk/getpicture/:clientKey',
    withCenter(({ res, query }) => {
      const kind = Number(query.get('kind'));
      const personId = Number(query.get('personId'));
      const picture = [...own().pictures].reverse().find((entry) => entry.kind === kind && entry.personId === personId);
      if (!picture) {
        sendJson(res, 404, { error: 'No picture' });
        return;
      }
      send(res, 200, picture.image, 'image/jpeg');
    }),
  );

  router.get(
    '/api/kiosk/reservationLookup/:clientKey',
    withCenter(({ res, query }) => {
      const reservation = data?.reservations?.[(query.get('code') ?? '').trim()];
      if (!reservation) {
        sendJson(res, 404, { error: 'Reservation not found' });
        return;
      }
      sendJson(res, 200, reservation);
    }),
  );

  router.get(
    '/api/kiosk/translations/:clientKey',
    withCenter(({ res, query }) => {
      const locale = query.get('locale') ?? '';
      sendJson(res, 200, { locale, translations: data?.translations?.[locale.split('-')[0]] ?? {} });
    }),
  );

  router.get(
    '/api/kiosk/terms/:clientKey',
    withCenter(({ res, query }) => {
      const terms = data?.terms?.[query.get('questionId') ?? ''];
      if (!terms) {
        sendJson(res, 404, { error: 'No terms' });
        return;
      }
      sendJson(res, 200, { terms });
    }),
  );

  router.get(
    '/api/image/image/:clientKey',
    withCenter(({ res, query }) => {
      if (!query.get('imageId')) {
        sendJson(res, 404, { error: 'No image' });
        return;
      }
      send(res, 200, DEMO_PICTURE, 'image/png');
    }),
  );
}

/** The people and pictures registered so far at a center, for tests: GET /__stand-in/kiosk?clientKey=. */
export function kioskControlRoutes(router) {
  router.get('/__stand-in/kiosk', ({ res, query }) => {
    const { people, pictures } = registrationsOf(query.get('clientKey') ?? '');
    sendJson(res, 200, { people, pictures: pictures.map(({ image, ...picture }) => picture) });
  });
}
