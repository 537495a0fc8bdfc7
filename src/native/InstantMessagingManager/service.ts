// The chat service's own account, on the user host of every edition's chat server. It makes
// every room (the server lets nobody else) and alone posts what changes every viewer's screen:
// an anchor's broadcast state and a match's events.
export const ROOM_SERVICE_ACCOUNT = 'room-events';
