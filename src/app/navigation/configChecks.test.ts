/*
 * Pins down checkAppConfig as a decision from three inputs: each case passes an update flag, a
 * config and an error, and looks at the alert, the toast and the hideBlockingPages flag that come
 * back. The cases cover missing domain lists, the update flag that skips the domain check,
 * failures that raise an alert, and the two codes that raise none.
 */
import type { AppConfig } from '../../state/system/records';
import { checkAppConfig } from './configChecks';

const domain = [{ domain: 'im.kelda.test' }];
const full: AppConfig = { domains: { IM: domain, DOWNLOAD: domain, RESOURCE: domain } };

describe('checkAppConfig', () => {
  // The lists are checked in the order IM, DOWNLOAD, RESOURCE and the first failure wins. The
  // casts let a string or null through, since remote data is not held to the types.
  it.each<[string, AppConfig, string | null]>([
    ['a config with every list shows nothing', full, null],
    ['no domains record at all', {}, 'System.NoIMDomain'],
    ['an empty IM list', { domains: { ...full.domains, IM: [] } }, 'System.NoIMDomain'],
    [
      'empty IM and DOWNLOAD lists name only IM',
      { domains: { IM: [], DOWNLOAD: [], RESOURCE: domain } },
      'System.NoIMDomain',
    ],
    [
      'a missing DOWNLOAD list',
      { domains: { IM: domain, RESOURCE: domain } },
      'System.NoDownloadDomain',
    ],
    [
      'a RESOURCE list that is not a list',
      { domains: { IM: domain, DOWNLOAD: domain, RESOURCE: 'x' as unknown as [] } },
      'System.NoResourceDomain',
    ],
    ['a null domains record', { domains: null as unknown as undefined }, 'System.NoIMDomain'],
  ])('%s', (_name, config, toast) => {
    const outcome = checkAppConfig({ updateApp: false, config, configError: null });
    expect(outcome).toEqual({
      alertMessage: null,
      missingDomainToast: toast,
      hideBlockingPages: true,
    });
  });

  it('leaves the domains alone while the update layer takes over', () => {
    // An empty config would otherwise give System.NoIMDomain, so the null here comes from
    // updateApp.
    expect(
      checkAppConfig({ updateApp: true, config: {}, configError: null }).missingDomainToast,
    ).toBeNull();
  });

  it('checks nothing before a config is there', () => {
    expect(checkAppConfig({ updateApp: false, config: null, configError: null })).toEqual({
      alertMessage: null,
      missingDomainToast: null,
      hideBlockingPages: true,
    });
  });

  // The columns are the code, the raw message, the alert text and whether the blocking pages go. A
  // missing code counts as 0, so only the last row hides them.
  it.each([
    [408, '操作超时，请稍后再试', '操作超时，请稍后再试', false],
    [801, '"网络连线不可用"', '网络连线不可用', false],
    [500, '', '发生未知错误，请稍候再试', false],
    [undefined, 'no code', 'no code', true],
  ])('alerts a failure with code %s and its message', (code, message, shown, hides) => {
    const outcome = checkAppConfig({
      updateApp: false,
      config: full,
      configError: { code, message },
    });
    expect(outcome.alertMessage).toBe(shown);
    expect(outcome.missingDomainToast).toBeNull();
    expect(outcome.hideBlockingPages).toBe(hides);
  });

  // These codes pass over the alert branch to the domain check, where the null config leaves the
  // toast null; the code is not 0, so the pages stay.
  it.each([900, 901])('has no alert for %s, whose pages stay', code => {
    expect(
      checkAppConfig({ updateApp: false, config: null, configError: { code, message: 'x' } }),
    ).toEqual({ alertMessage: null, missingDomainToast: null, hideBlockingPages: false });
  });
});
