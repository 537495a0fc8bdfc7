/*
 * Checks pairs of typed IP and port against the verdict expected for each, covering the limits of
 * both ranges.
 */
import { checkObsAddress } from './obsAddress';

describe('the OBS address the anchor types', () => {
  // Spaces around an address are accepted, but a part with a leading zero, such as 01, is not.
  // Every bad row has just one wrong half.
  it.each([
    ['192.168.1.20', '4444', 'ok'],
    ['127.0.0.1', '1', 'ok'],
    [' 10.0.0.5 ', '65535', 'ok'],
    ['192.168.1', '4444', 'badIp'],
    ['192.168.1.256', '4444', 'badIp'],
    ['192.168.01.2', '4444', 'badIp'],
    ['1.2.3.4/x', '4444', 'badIp'],
    ['obs.local', '4444', 'badIp'],
    ['', '4444', 'badIp'],
    ['   ', '4444', 'badIp'],
    ['::1', '4444', 'badIp'],
    ['999999', '4444', 'badIp'],
    ['192.168.1.20', '0', 'badPort'],
    ['192.168.1.20', '65536', 'badPort'],
    ['192.168.1.20', '44a4', 'badPort'],
    ['192.168.1.20', '4444/ws', 'badPort'],
    ['192.168.1.20', '', 'badPort'],
    ['192.168.1.20', '999999', 'badPort'],
  ])('%p port %p is %s', (ip, port, expected) => {
    expect(checkObsAddress(ip, port)).toBe(expected);
  });
});
