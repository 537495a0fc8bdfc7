// The user's own card and picture, published at login for the other members to read.
import xml from '@xmpp/xml';
import type { Client } from '@xmpp/client';
import type { Request } from './connection';
import type { Identity } from './identity';
import { AVATAR_METADATA_NS, DATA_FORMS_NS, errorCondition, PUBSUB_NS, VCARD_NS } from './stanzas';
import { safeAvatar } from './wire';

function mimeTypeOf(address: string): string {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(address)?.[1]?.toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'image/png';
  }
}

/** A short, stable id for an avatar address (the item id XEP-0084 asks for). */
function pictureId(address: string): string {
  let hash = 7;
  for (let i = 0; i < address.length; i += 1) {
    hash = (hash * 31 + address.charCodeAt(i)) % 2147483647;
  }
  return `url-${hash.toString(16)}-${address.length.toString(16)}`;
}

/** Never fails: a session without a published card still chats. */
export async function publishProfile(
  request: Request,
  connection: Client,
  session: Identity,
  trace: (text: string, detail?: unknown) => void,
): Promise<void> {
  // Other members read this card to show the user's picture beside the room.
  try {
    await request(
      connection,
      'set',
      null,
      xml(
        'vCard',
        { xmlns: VCARD_NS },
        xml('FN', {}, session.nickname),
        xml('NICKNAME', {}, session.nickname),
      ),
    );
    const avatar = safeAvatar(session.avatar);
    if (avatar.startsWith('http')) {
      const id = pictureId(avatar);
      await request(
        connection,
        'set',
        null,
        xml(
          'pubsub',
          { xmlns: PUBSUB_NS },
          xml(
            'publish',
            { node: AVATAR_METADATA_NS },
            xml(
              'item',
              { id },
              xml(
                'metadata',
                { xmlns: AVATAR_METADATA_NS },
                xml('info', { id, bytes: '0', type: mimeTypeOf(avatar), url: avatar }),
              ),
            ),
          ),
          xml(
            'publish-options',
            {},
            xml(
              'x',
              { xmlns: DATA_FORMS_NS, type: 'submit' },
              xml(
                'field',
                { var: 'FORM_TYPE', type: 'hidden' },
                xml('value', {}, 'http://jabber.org/protocol/pubsub#publish-options'),
              ),
              xml('field', { var: 'pubsub#access_model' }, xml('value', {}, 'open')),
            ),
          ),
        ),
      );
    }
  } catch (error) {
    trace('profile card not published', errorCondition(error) || String(error));
  }
}
