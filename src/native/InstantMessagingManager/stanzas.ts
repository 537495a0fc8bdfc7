// Reading the standard parts of stanzas: namespaces, errors, room status codes, stamps.
import type { Element } from '@xmpp/xml';
import { textOf } from './addresses';

export const MUC_NS = 'http://jabber.org/protocol/muc';
export const MUC_USER_NS = 'http://jabber.org/protocol/muc#user';
export const MAM_NS = 'urn:xmpp:mam:2';
export const RSM_NS = 'http://jabber.org/protocol/rsm';
export const FORWARD_NS = 'urn:xmpp:forward:0';
export const DELAY_NS = 'urn:xmpp:delay';
export const STANZAS_NS = 'urn:ietf:params:xml:ns:xmpp-stanzas';
export const VCARD_NS = 'vcard-temp';
export const PUBSUB_NS = 'http://jabber.org/protocol/pubsub';
export const AVATAR_METADATA_NS = 'urn:xmpp:avatar:metadata';
export const DATA_FORMS_NS = 'jabber:x:data';

/** A refused request, with the stanza error's condition for the callers that tell them apart. */
export class RequestRefused extends Error {
  constructor(readonly condition: string) {
    super(`The chat server refused the request (${condition})`);
  }
}

export function errorCondition(error: unknown): string {
  const condition = (error as { condition?: unknown } | null)?.condition;
  return typeof condition === 'string' ? condition : '';
}

export function stanzaErrorCondition(stanza: Element): string {
  const error = stanza.getChild('error');
  const condition = error?.children.find(
    (child): child is Element =>
      typeof child !== 'string' && (child as Element).attrs?.xmlns === STANZAS_NS,
  );
  return condition ? condition.name : 'undefined-condition';
}

/** Conditions that mean the chat service itself is not there, rather than a refusal. */
export const UNAVAILABLE_CONDITIONS = new Set([
  'item-not-found',
  'service-unavailable',
  'remote-server-not-found',
  'remote-server-timeout',
  'recipient-unavailable',
]);

/** Self-presence codes of a room that has removed the user on purpose. */
export const REMOVAL_CODES = new Set(['301', '307', '321', '322']);

export function itemOf(stanza: Element): Element | undefined {
  return stanza.getChild('x', MUC_USER_NS)?.getChild('item');
}

export function statusCodes(stanza: Element): string[] {
  const x = stanza.getChild('x', MUC_USER_NS);
  return x ? x.getChildren('status').map(status => textOf(status.attrs.code)) : [];
}

export function delayStampOf(stanza: Element | undefined): string | undefined {
  return textOf(stanza?.getChild('delay', DELAY_NS)?.attrs.stamp) || undefined;
}
