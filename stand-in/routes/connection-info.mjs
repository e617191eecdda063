// Connection info: decrypts what the app scanned or typed and answers with a center's token and host.
import { decryptMessage, passphraseOf } from '../crypto.mjs';
import { sendJson } from '../router.mjs';
import { issueToken } from '../tokens.mjs';

export const LocationType = { Qr: 1, Code: 2, ClientKey: 3 };

function byLoginCode(centers, code) {
  const text = code.trim().toUpperCase();
  // A person's login code starts with the code of the center it belongs to.
  return centers.find(({ center }) => {
    const own = String(center.loginCode ?? '').toUpperCase();
    return own !== '' && (text === own || text.startsWith(own + '-'));
  });
}

function byQrText(centers, text) {
  const exact = centers.find(({ center }) => (center.qrTexts ?? []).includes(text));
  if (exact) {
    return exact;
  }
  const code = /login_code=([^&#\s]+)/i.exec(text);
  if (code) {
    return byLoginCode(centers, decodeURIComponent(code[1]));
  }
  // A center's page or ticket names its client key as a path segment or a query value.
  const parts = text.split(/[/?&=#]/).map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
  return centers.find(({ center }) => parts.includes(center.clientKey));
}

/** The center the plain input names, by its location type; undefined when none. */
export function findCenter(centers, plain, locationType) {
  switch (locationType) {
    case LocationType.ClientKey:
      return centers.find(({ center }) => center.clientKey === plain);
    case LocationType.Code:
      return byLoginCode(centers, plain);
    case LocationType.Qr:
      return byQrText(centers, plain);
    default:
      return undefined;
  }
}

/** @param {{ central: object, centers: Array<{ center: object, address: string }> }} context */
export function connectionInfoRoutes(router, { central, centers }) {
  const passphrase = passphraseOf(central);

  router.get('/api/connectioninfo/encrypted', ({ res, query }) => {
    const locationType = Number(query.get('locationType'));
    if (query.get('type') !== 'mobile' || !Object.values(LocationType).includes(locationType)) {
      sendJson(res, 400, { error: 'Expected type=mobile and a locationType of 1, 2 or 3' });
      return;
    }
    let plain;
    try {
      plain = decryptMessage(query.get('message'), passphrase);
    } catch {
      sendJson(res, 400, { error: 'Cannot decrypt the message' });
      return;
    }
    const found = findCenter(centers, plain, locationType);
    if (!found) {
      sendJson(res, 404, { error: 'No center for this input' });
      return;
    }
    sendJson(res, 200, {
      AccessToken: issueToken(found.center.clientKey),
      ServiceAddress: found.address,
      ClientKey: found.center.clientKey,
    });
  });
}
