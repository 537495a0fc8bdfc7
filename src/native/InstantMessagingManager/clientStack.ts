// The XMPP client stack. The phone's bundle holds all the code from the start, so here it is the
// stack itself; the browser fetches it at the first connect (the .web file).
import { client } from '@xmpp/client';

export type ClientStack = { client: typeof client };

const stack: ClientStack = { client };

export function loadClientStack(): Promise<ClientStack> {
  return Promise.resolve(stack);
}
