/*
 * Feeds BuildCentersHelper different texts for the build's center list and checks which client
 * keys survive. The helper parses in its constructor, so a new one is made for each text.
 */
import { Environment } from './environment';
import { BuildCentersHelper } from './build-centers.helper';

function helper(clients: string | undefined): BuildCentersHelper {
  return new BuildCentersHelper({ clients } as Environment);
}

describe('BuildCentersHelper', () => {
  // Broken JSON is logged by the helper; the mock keeps that expected error out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Bad input gives an empty list instead of an exception, and a bad entry drops out without
  // taking its neighbours along.
  it.each([
    ['no list', undefined, []],
    ['an empty text', '', []],
    ['no JSON', '[{"clientKey":', []],
    ['no list but an object', '{"clientKey":"a"}', []],
    ['two good entries', '[{"clientKey":"a","name":"A"},{"clientKey":"b","name":"B"}]', ['a', 'b']],
    ['entries without a client key', '[{"name":"A"},null,"b",{"clientKey":""},{"clientKey":7},{"clientKey":"c"}]', ['c']],
    ['a key that cannot stand in an address', '[{"clientKey":".."},{"clientKey":"d"}]', ['d']],
    ['a key twice', '[{"clientKey":"a","name":"first"},{"clientKey":"a","name":"second"}]', ['a']],
    ['a list as entry', '[["clientKey","a"]]', []],
  ])('%s gives the centers %j', (_case, clients, keys) => {
    const centers = helper(clients);

    expect(centers.clientKeys).toEqual(keys);
    expect(centers.count).toBe(keys.length);
  });

  it('keeps the other fields of an entry', () => {
    // The first entry of a repeated key wins, so the name stays A.
    expect(helper('[{"clientKey":"a","name":"A"},{"clientKey":"a","name":"B"}]').centers).toEqual([{ clientKey: 'a', name: 'A' }]);
  });
});
