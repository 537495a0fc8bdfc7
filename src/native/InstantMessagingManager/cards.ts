// Member cards (vcard-temp), answered as "MR-vCard".
import xml from '@xmpp/xml';
import type { Element } from '@xmpp/xml';
import { HOST_FORM, NODE_FORM, textOf } from './addresses';
import type { Connection } from './connection';
import type { InstantMessagingEventHub } from './emitter';
import type { Identity } from './identity';
import type { Rooms } from './rooms';
import { errorCondition, VCARD_NS } from './stanzas';
import { XMPPVCardUserType, type XMPPVCard } from './types';
import { safeAvatar } from './wire';

export function createCards(options: {
  hub: InstantMessagingEventHub;
  connection: Connection;
  rooms: Rooms;
  trace: (text: string, detail?: unknown) => void;
}) {
  const { hub, connection, rooms, trace } = options;

  // Builds the card the app sees from the vCard element; a missing element gives empty strings and
  // GUEST unless a room proves otherwise. NICKNAME wins over FN, and an empty NICKNAME also falls
  // through to FN.
  function readCard(member: string, address: string, card: Element | undefined): XMPPVCard {
    const nickname = card?.getChildText('NICKNAME') || card?.getChildText('FN') || '';
    const photo = card?.getChild('PHOTO');
    const external = photo?.getChildText('EXTVAL')?.trim();
    // Base64 may arrive wrapped over several lines, so all whitespace goes before it is put into a
    // data URI.
    const inline = photo?.getChildText('BINVAL')?.replace(/\s+/g, '');
    const type = photo?.getChildText('TYPE')?.trim() ?? '';
    // An external address wins over inline data. Inline data needs a plain type: `image/png`
    // passes, while `image/svg+xml` or a missing type leaves the avatar empty.
    const avatar = external
      ? safeAvatar(external)
      : inline && /^image\/[a-z]+$/.test(type)
        ? safeAvatar(`data:${type};base64,${inline}`, true)
        : '';
    let userType: XMPPVCard['userType'] =
      card && card.children.length > 0 ? XMPPVCardUserType.NORMAL_USER : XMPPVCardUserType.GUEST;
    // A member the user shares a room with is an account when the room vouches for it; a
    // nickname alone says nothing, anybody may take one.
    const account = address.toLowerCase();
    // This pass can only raise GUEST to NORMAL_USER, never lower it. Both sides are lowercased,
    // and `account` carries no resource, so a `realJid` has to be bare to match.
    for (const room of rooms.all()) {
      for (const occupant of room.occupants.values()) {
        if (occupant.realJid?.toLowerCase() === account) {
          userType = XMPPVCardUserType.NORMAL_USER;
        }
      }
    }
    return { imId: member, avatar, name: nickname, userType };
  }

  return {
    async getVcard(memberAddress: string, session: Identity | null): Promise<void> {
      const text = textOf(memberAddress).trim();
      const at = text.indexOf('@');
      const member = at < 0 ? text : text.slice(0, at);
      try {
        // Inside the try on purpose: `current()` throws when offline, and that ends in the trace
        // below instead of rejecting to the caller.
        const link = connection.current();
        if (!session) {
          throw new Error('The chat is not connected');
        }
        const domain = at < 0 ? session.imDomain : text.slice(at + 1).toLowerCase();
        if (!NODE_FORM.test(member) || !HOST_FORM.test(domain)) {
          // A malformed address sends no request and emits no event.
          return;
        }
        const reply = await connection.request(
          link,
          'get',
          `${member}@${domain}`,
          xml('vCard', { xmlns: VCARD_NS }),
        );
        hub.emit('MR-vCard', {
          vCard: readCard(member, `${member}@${domain}`, reply.getChild('vCard', VCARD_NS)),
        });
      } catch (error) {
        // Only this refusal is answered with an empty guest card; a timeout or lost link emits
        // nothing.
        if (errorCondition(error) === 'item-not-found') {
          hub.emit('MR-vCard', {
            vCard: {
              imId: member,
              avatar: '',
              name: '',
              userType: XMPPVCardUserType.GUEST,
            },
          });
          return;
        }
        trace('member card not read', errorCondition(error) || (error as Error)?.message);
      }
    },
  };
}
