// The stand-in's own control endpoint, on the central port only.
import { readJson, sendJson } from '../router.mjs';
import { listRequests } from '../request-log.mjs';
import { listSwitches, resetSwitches, setSwitches } from '../switches.mjs';

export function controlRoutes(router) {
  router.get('/__stand-in/switches', ({ res }) => sendJson(res, 200, listSwitches()));

  router.post('/__stand-in/switches', async ({ req, res }) => {
    const changes = await readJson(req);
    try {
      setSwitches(changes);
    } catch (error) {
      sendJson(res, 400, { error: error.message });
      return;
    }
    sendJson(res, 200, listSwitches());
  });

  // ?server=central or a client key, ?path=a part of the path; reset empties the log.
  router.get('/__stand-in/requests', ({ res, query }) =>
    sendJson(res, 200, listRequests({ server: query.get('server'), path: query.get('path') })),
  );

  router.post('/__stand-in/reset', ({ res }) => {
    resetSwitches();
    sendJson(res, 200, listSwitches());
  });
}
