// The XMPP client stack, its XML parser with it, is most of the chat's weight and nothing of the
// first screen: the browser fetches it at the first connect, once (again after a failed fetch).
import type { client } from '@xmpp/client';

type ClientStack = { client: typeof client };

let pending: Promise<ClientStack> | null = null;

export function loadClientStack(): Promise<ClientStack> {
  pending ??= import('@xmpp/client').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
