// Storage as an earlier run of the app leaves it. The keys and formats are the app's own: each
// slice under "persist:<slice>" as JSON. Secrets are seeded under "credentials:" in the clear,
// as builds before the sealed credential store kept them: the app seals them at its start.

export const demoFan = { phone: '13800138001', password: 'kelda-fan-01' } as const;

/** A remembered login with auto-login on: the slice keeps the phone, the secret the password. */
export function rememberedLoginStorage(
  phone: string = demoFan.phone,
  password: string = demoFan.password,
): Record<string, string> {
  return {
    'persist:common': JSON.stringify({
      rememberLoginInfo: { phone, password: null, autoLogin: true },
    }),
    'credentials:auth:rememberedPassword': password,
  };
}
