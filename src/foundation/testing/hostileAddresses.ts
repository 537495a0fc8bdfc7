// Addresses a server or a forged record might hand the app for a picture, a video or a stream:
// none of them is http(s), so no loader may be given one.
export const hostileAddresses: readonly string[] = [
  // eslint-disable-next-line no-script-url -- the address under test, never opened
  'javascript:alert(1)',
  ' JAVASCRIPT:alert(1)',
  'file:///data/data/app/shared_prefs/auth.xml',
  'blob:https://a.test/6c0e',
  'intent://scan/#Intent;scheme=zxing;end',
  'data:image/png;base64,AAAA',
];
