/*
 * Checks how the policy addresses are derived from the gateway endpoint and which links may reach
 * the system browser. `Linking.openURL` is replaced by a spy in the browser tests, so nothing is
 * really opened and a refused link can be told from a failed one.
 */
import { Linking } from 'react-native';
import { openInBrowser, privacyPolicyUrl, userTermsUrl, webPagesBase } from './policyLinks';

describe('policy pages', () => {
  // The path part is removed wherever it occurs and in either case, so the third row keeps only
  // '/x'. A port stays, and an endpoint without that part comes back unchanged.
  it.each([
    ['https://api.kelda.example/tevboot', 'https://api.kelda.example'],
    ['http://api.dosca.example:81/TevBoot', 'http://api.dosca.example:81'],
    ['http://a.example/tevboot/x/TEVBOOT', 'http://a.example/x'],
    ['http://127.0.0.1:8700', 'http://127.0.0.1:8700'],
  ])('lives beside the gateway path of %s', (endpoint, base) => {
    expect(webPagesBase(endpoint)).toBe(base);
  });

  it('names the two pages under that base', () => {
    expect(privacyPolicyUrl('http://h.example/tevboot')).toBe(
      'http://h.example/web/privacy-policy',
    );
    expect(userTermsUrl('http://h.example/tevboot')).toBe(
      'http://h.example/web/user-privacy-policy',
    );
  });
});

describe('openInBrowser', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real `Linking.openURL` and `console.log` back, so a stub cannot leak into the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('opens web addresses', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openInBrowser('https://h.example/web/privacy-policy')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://h.example/web/privacy-policy');
  });

  it.each(['javascript' + ':alert(1)', 'file:///etc/passwd', 'intent://x', ''])(
    'refuses %p',
    async url => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      await expect(openInBrowser(url)).resolves.toBe(false);
      // The result alone would not prove a refusal, since a failed opening gives false too.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the system cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This address passes the scheme check, so the false comes from the caught rejection.
    await expect(openInBrowser('https://h.example')).resolves.toBe(false);
  });
});
