// The stand-in's own control endpoint, on the central port only.
import { readJson, sendJson } from '../router.mjs';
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

  router.post('/__stand-in/reset', ({ res }) => {
    resetSwitches();
    sendJson(res, 200, listSwitches());
  });
}
