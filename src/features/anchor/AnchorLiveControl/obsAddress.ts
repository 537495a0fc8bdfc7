// What the anchor may type as OBS's address: a dotted IPv4 address and a port of 1 to 65535.

const IPV4_PART = /^(?:0|[1-9]\d{0,2})$/;

export function isObsIp(ip: string): boolean {
  const parts = ip.trim().split('.');
  return parts.length === 4 && parts.every(part => IPV4_PART.test(part) && Number(part) <= 255);
}

export function isObsPort(port: string): boolean {
  const text = port.trim();
  return /^[1-9]\d{0,4}$/.test(text) && Number(text) <= 65535;
}

export type ObsAddressCheck = 'ok' | 'badIp' | 'badPort';

export function checkObsAddress(ip: string, port: string): ObsAddressCheck {
  if (!isObsIp(ip)) return 'badIp';
  return isObsPort(port) ? 'ok' : 'badPort';
}
