// Center lookups of the central backend that need no token: by name, and the centers of a cluster.
import { readFileSync } from 'node:fs';
import { sendJson } from '../router.mjs';

/**
 * Answers name searches and cluster queries, by member center or by cluster key, from the
 * context's centers and a cluster list read once at load. Both cluster routes share clusterReply,
 * and each center leaves as a summary, which keeps the rest of its record out of the replies.
 */
const CLUSTERS = JSON.parse(readFileSync(new URL('../fixtures/clusters.json', import.meta.url), 'utf8'));

function summary(center) {
  return { clientKey: center.clientKey, name: center.name, nonKarting: center.nonKarting ?? false };
}

/** @param {{ centers: Array<{ center: object }> }} context */
export function centerLookupRoutes(router, { centers }) {
  const known = centers.map(({ center }) => center);
  // Centers follow the order of clientKeys, and keys that match no known center drop out: [a, x,
  // b] with x unknown gives a and b.
  const clusterReply = (cluster) => ({
    clusterKey: cluster.clusterKey,
    name: cluster.name,
    clientsInfo: cluster.clientKeys
      .map((key) => known.find((center) => center.clientKey === key))
      .filter(Boolean)
      .map(summary),
  });

  router.get('/api/clientinfo/name', ({ res, query }) => {
    const input = (query.get('input') ?? '').trim().toLowerCase();
    // Every name includes the empty string, so without this check a blank input would list all
    // centers.
    const found = input === '' ? [] : known.filter((center) => center.name.toLowerCase().includes(input));
    sendJson(res, 200, found.map(summary));
  });

  router.get('/api/cluster/clusterinfo/:clientKey', ({ res, params }) => {
    const cluster = CLUSTERS.find((item) => item.clientKeys.includes(params.clientKey));
    if (cluster) {
      sendJson(res, 200, clusterReply(cluster));
    } else {
      sendJson(res, 404, { error: 'The center belongs to no cluster' });
    }
  });

  router.get('/api/cluster/:clusterKey', ({ res, params }) => {
    const cluster = CLUSTERS.find((item) => item.clusterKey === params.clusterKey);
    if (cluster) {
      sendJson(res, 200, clusterReply(cluster));
    } else {
      sendJson(res, 404, { error: 'Unknown cluster' });
    }
  });
}
