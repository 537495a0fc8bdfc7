// An OBS WebSocket 4.x server on loopback that says whatever a test tells it to: it logs the
// client in without a password and answers each request through the test's own function, so
// a test can send frames OBS never would, hold replies back or close the socket mid-sequence.
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

export type HostileRequest = { 'request-type': string; 'message-id': string } & Record<
  string,
  unknown
>;

/** What the server does with one request: the fields of an "ok" reply, or its own doing. */
export type HostileAnswer = (
  request: HostileRequest,
  socket: WebSocket,
) => Record<string, unknown> | 'silent' | { error: string };

export type HostileObs = {
  readonly host: string;
  /** Every request after the login, oldest first. */
  readonly journal: HostileRequest[];
  answer: HostileAnswer;
  /** Sends one raw frame (text or binary) to every client. */
  sendAll(frame: string | Buffer): void;
  reply(socket: WebSocket, request: HostileRequest, fields: Record<string, unknown>): void;
  close(): Promise<void>;
};

export async function startHostileObs(answer: HostileAnswer = () => ({})): Promise<HostileObs> {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise(resolve => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  const sockets = new Set<WebSocket>();
  const handle: HostileObs = {
    host: `127.0.0.1:${port}`,
    journal: [],
    answer,
    sendAll: frame => {
      for (const socket of sockets) socket.send(frame);
    },
    reply: (socket, request, fields) =>
      socket.send(JSON.stringify({ 'message-id': request['message-id'], ...fields })),
    close: async () => {
      for (const socket of sockets) socket.terminate();
      await new Promise(resolve => server.close(resolve));
    },
  };
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('message', data => {
      const request = JSON.parse(data.toString()) as HostileRequest;
      if (request['request-type'] === 'GetAuthRequired') {
        handle.reply(socket, request, { status: 'ok', authRequired: false });
        return;
      }
      handle.journal.push(request);
      const outcome = handle.answer(request, socket);
      if (outcome === 'silent') return;
      if (typeof outcome.error === 'string') {
        handle.reply(socket, request, { status: 'error', error: outcome.error });
      } else {
        handle.reply(socket, request, { status: 'ok', ...outcome });
      }
    });
  });
  return handle;
}
