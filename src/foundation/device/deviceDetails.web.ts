// Browsers tell no brand or model; the device-information library answers "unknown" there, so
// the browser's own description stands in: its maker, its platform and its version.
export type DeviceDetails = {
  brand: string;
  model: string;
  platform: string;
  systemVersion: string;
};

type BrowserBrand = { brand: string; version: string };

function browserOf(agent: string, brands: readonly BrowserBrand[]): BrowserBrand {
  const named = brands.find(entry => !/not.?a.?brand/i.test(entry.brand));
  if (named) return named;
  const chrome = /(?:Headless)?Chrome\/([\d.]+)/.exec(agent);
  if (chrome) return { brand: 'Chromium', version: chrome[1]! };
  const firefox = /Firefox\/([\d.]+)/.exec(agent);
  if (firefox) return { brand: 'Firefox', version: firefox[1]! };
  const safari = /Version\/([\d.]+).*Safari/.exec(agent);
  return safari ? { brand: 'Safari', version: safari[1]! } : { brand: 'browser', version: '' };
}

export function getDeviceDetails(): DeviceDetails {
  const nav = window.navigator as Navigator & {
    userAgentData?: { brands?: BrowserBrand[]; platform?: string };
  };
  const agent = nav.userAgent ?? '';
  const browser = browserOf(agent, nav.userAgentData?.brands ?? []);
  const platform = nav.userAgentData?.platform || nav.platform || 'web';
  return { brand: browser.brand, model: platform, platform: 'web', systemVersion: browser.version };
}
