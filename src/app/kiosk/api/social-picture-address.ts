import { Environment } from '../../foundation/environment/environment';

const loopbackHosts = ['127.0.0.1', 'localhost'];

/** Social pictures come only over https; a build that talks to the local stand-in may also fetch from loopback. */
export function isAllowedPictureAddress(url: string | null | undefined, environment: Environment | null): boolean {
  let address: URL;
  try {
    address = new URL(url ?? '');
  } catch {
    return false;
  }
  if (address.protocol === 'https:') {
    return true;
  }
  const backend = (environment?.backendUrl ?? '').split(':')[0];
  const testBuild = !environment?.production || loopbackHosts.includes(backend);
  return address.protocol === 'http:' && testBuild && loopbackHosts.includes(address.hostname);
}
