import type { Element } from '@xmpp/xml';

const MUC_USER_NS = 'http://jabber.org/protocol/muc#user';
const STANZAS_NS = 'urn:ietf:params:xml:ns:xmpp-stanzas';

/**
 * What a room's answer to our own join says: "in" (the presence with status 110, ours), a
 * "conflict" (somebody holds the nickname), "refused" (any other error), or null for a presence
 * that is not the answer (another occupant's).
 */
export function joinAnswer(presence: Element): 'in' | 'conflict' | 'refused' | null {
  if (presence.attrs.type === 'error') {
    return presence.getChild('error')?.getChild('conflict', STANZAS_NS) ? 'conflict' : 'refused';
  }
  const codes = presence
    .getChild('x', MUC_USER_NS)
    ?.getChildren('status')
    .map(status => status.attrs.code);
  return codes?.includes('110') ? 'in' : null;
}
