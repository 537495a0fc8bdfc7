/**
 * Settings the page was served with: the static server puts the local peers' addresses into
 * the page, so one build runs against a back end on any port.
 */
export function servedSettings(): unknown {
  return (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__;
}
