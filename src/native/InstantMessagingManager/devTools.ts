// What only the developer page asks of the session: the user's contact list and sending a
// picture from the device.
import xml from '@xmpp/xml';
import type { Client } from '@xmpp/client';
import type { Element } from '@xmpp/xml';
import { HOST_FORM, NODE_FORM, textOf } from './addresses';
import type { Request } from './connection';
import type { Identity } from './identity';
import type { SendAnswer } from './types';
import { APP_NS, chatPayloadElement, nextStanzaId } from './wire';

const ROSTER_NS = 'jabber:iq:roster';

/** A picture goes inline, so only a small one: the chat server refuses big stanzas anyway. */
export const MAX_IMAGE_BYTES = 192 * 1024;
const IMAGE_TYPES = /^image\/(?:png|jpeg|gif|webp)$/;

/** The user's contacts as the server keeps them: account address to the name given it. */
export async function userList(request: Request, link: Client): Promise<Record<string, string>> {
  const reply = (await request(link, 'get', null, xml('query', { xmlns: ROSTER_NS }))) as
    Element | undefined;
  const users: Record<string, string> = {};
  for (const item of reply?.getChild('query', ROSTER_NS)?.getChildren('item') ?? []) {
    const jid = textOf(item.attrs.jid);
    if (jid === '') continue;
    users[jid] = textOf(item.attrs.name) || jid.split('@')[0]!;
  }
  return users;
}

export type PictureReader = (address: string) => Promise<{ type: string; bytes: Uint8Array }>;

/** Reads a picture of the device (a file, content or blob address) through fetch. */
export const readPicture: PictureReader = async address => {
  const response = await fetch(address);
  const blob = await response.blob();
  return { type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
};

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return globalThis.btoa(binary);
}

/**
 * Sends a picture of the device to the private chat's peer, or to the user's own account when
 * no private chat is open. Only a picture of a known kind and a small size goes out.
 */
export async function sendPicture(
  link: Client,
  session: Identity,
  peer: string | null,
  address: unknown,
  read: PictureReader = readPicture,
): Promise<SendAnswer> {
  const source = textOf(address);
  if (source === '') return { success: false };
  const to = peer ?? session.userName;
  const at = to.indexOf('@');
  const local = at < 0 ? to : to.slice(0, at);
  const domain = at < 0 ? session.imDomain : to.slice(at + 1).toLowerCase();
  if (!NODE_FORM.test(local) || !HOST_FORM.test(domain)) return { success: false };
  let picture: { type: string; bytes: Uint8Array };
  try {
    picture = await read(source);
  } catch {
    return { success: false };
  }
  if (!IMAGE_TYPES.test(picture.type) || picture.bytes.length > MAX_IMAGE_BYTES) {
    return { success: false };
  }
  await link.send(
    xml(
      'message',
      { to: `${local}@${domain}`, type: 'chat', id: nextStanzaId('p') },
      xml('body', {}, '[image]'),
      chatPayloadElement({
        imId: session.imId,
        name: session.nickname,
        avatar: session.avatar,
        stamp: new Date().toISOString(),
        ownerName: '',
      }),
      xml('image', { xmlns: APP_NS, type: picture.type }, base64Of(picture.bytes)),
    ),
  );
  return { success: true };
}
