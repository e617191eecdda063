const LOCALHOST = /^localhost(?::(\d{1,5}))?$/i;
// Leading zeros are refused: a browser reads "010" as octal, so "010.0.0.1" would be 8.0.0.1.
const IPV4 = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})(?::(\d{1,5}))?$/;

/**
 * True only for `localhost` or a loopback or private IPv4 address (127/8, 10/8, 172.16/12, 192.168/16), each with an
 * optional port: the servers inside a center that are reached over plain http. Every other host is reached over https.
 */
export function isOnSiteHost(host: string): boolean {
  const local = LOCALHOST.exec(host);
  if (local) {
    return validPort(local[1]);
  }
  const ip = IPV4.exec(host);
  if (!ip || !validPort(ip[5])) {
    return false;
  }
  const [a, b, c, d] = ip.slice(1, 5).map(Number);
  if ([a, b, c, d].some((octet) => octet > 255)) {
    return false;
  }
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

function validPort(port: string | undefined): boolean {
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}
