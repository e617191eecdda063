/*
 * Checks that the fromJSON readers turn untrusted JSON into records with the right prototype and
 * field types. Values of the wrong type must come out as empty defaults instead of throwing, and a
 * "__proto__" key must change neither the record nor other objects.
 */
import { ClientFeatures } from './client-features';
import { ClientInfo } from './client-info';
import { ClusterInfo } from './cluster-info';
import { ConnectionInfo } from './connection-info';
import { Feature } from './feature';
import { FeatureAction } from './feature-action';

// As a store or a reply gives them: JSON.parse makes "__proto__" an own key.
const hostile = (text: string): unknown => JSON.parse(text);

describe('backend records', () => {
  it.each<[string, (value: unknown) => object | null, object]>([
    ['ClientFeatures', ClientFeatures.fromJSON, ClientFeatures.prototype],
    ['Feature', Feature.fromJSON, Feature.prototype],
    ['FeatureAction', FeatureAction.fromJSON, FeatureAction.prototype],
    ['ClientInfo', ClientInfo.fromJSON, ClientInfo.prototype],
    ['ClusterInfo', ClusterInfo.fromJSON, ClusterInfo.prototype],
  ])('%s keeps its prototype whatever "__proto__" says', (_name, fromJSON, prototype) => {
    // The hostile keys carry the names of real methods: if the prototype were replaced, getFeature
    // would be the number 1 and calling it would throw.
    const record = fromJSON(hostile('{"__proto__":{"getFeature":1,"getAction":1,"polluted":true},"name":"n"}'));

    expect(Object.getPrototypeOf(record)).toBe(prototype);
    // A fresh object shows whether the shared Object.prototype was changed, which the check on the
    // record alone would miss.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('reads the feature table by its fields and types', () => {
    const table = ClientFeatures.fromJSON({
      version: { major: 1 },
      features: [{ name: ['features'], actions: [{ url: 7, method: 'GET', name: 'version' }, null] }, 'x'],
    });

    // A version must be a string or a finite number, so the object gives null.
    expect(table.version).toBeNull();
    expect(table.features.map((feature) => feature.name)).toEqual(['', '']);
    // A null action and a url of 7 both end up as empty strings; the bad entries keep their place
    // in the list.
    expect(table.features[0].actions.map((action) => [action.url, action.method, action.name])).toEqual([['', 'GET', 'version'], ['', '', '']]);
    // Both features have an empty name, and the lookup returns the first, which is the one with
    // actions.
    expect(table.getFeature('')?.getAction('version')?.method).toBe('GET');
  });

  // The city column shows that fields beyond clientKey and name are carried over, and undefined
  // stands for a field that was not sent.
  it.each([
    [{ clientKey: ['a'], name: { de: 'x' }, city: 'Berlin' }, '', '', 'Berlin'],
    [{ clientKey: 'a', name: 'A' }, 'a', 'A', undefined],
    ['text', '', '', undefined],
  ])('a center %j reads as key %j, name %j', (value, clientKey, name, city) => {
    const info = ClientInfo.fromJSON(value);
    expect([info.clientKey, info.name, info['city']]).toEqual([clientKey, name, city]);
    expect(ClusterInfo.fromJSON({ clientsInfo: [value] }).clientsInfo[0].clientKey).toBe(clientKey);
  });

  it('reads a connection-info reply by its fields only', () => {
    const info = ConnectionInfo.fromJSON(hostile('{"__proto__":{"x":1},"AccessToken":"t","ServiceAddress":["h"],"ClientKey":"k","Extra":1}'));

    // Unlike a center, this record drops unknown fields: Extra would make toEqual fail. toEqual
    // ignores the class, hence the separate prototype check.
    expect(info).toEqual(Object.assign(new ConnectionInfo(), { AccessToken: 't', ServiceAddress: '', ClientKey: 'k' }));
    expect(Object.getPrototypeOf(info)).toBe(ConnectionInfo.prototype);
  });
});
