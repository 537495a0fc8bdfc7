import { obsPort } from './backendControl';

// The OBS stand-in's control requests, from Node, on the port the journeys were given.
const base = `http://127.0.0.1:${obsPort}`;

/**
 * Without a body, neither a body nor a content type goes out, as with the reset; the drop sends an
 * empty JSON object. A reply that is not JSON rejects here.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { result?: unknown };
  return envelope.result;
}

export type ObsStandInState = {
  currentScene: string;
  scenes: { name: string; items: { source: string; scale: { x: number; y: number } }[] }[];
  sources: { name: string; settings: Record<string, unknown>; muted: boolean }[];
  stream: { server: string; key: string };
  streaming: boolean;
};

export const resetObs = () => control('POST', '/__control/reset');
export const setObsPassword = (password: string) =>
  control('POST', '/__control/password', { password });
export const dropObs = () => control('POST', '/__control/drop', {});
/**
 * The cast checks nothing at run time.
 */
export const obsState = async () => (await control('GET', '/__control/state')) as ObsStandInState;
