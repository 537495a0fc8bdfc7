import type { fetcher } from '../../net/fetcher';

// Helpers of the tests that check the exact requests of a service over a mocked HTTP client.

type MockedFetcher = { mock: { calls: Parameters<typeof fetcher>[] } };

/** The path, method and body of the newest request handed to the mocked client. */
export function lastRequest(sent: MockedFetcher) {
  const [path, options] = sent.mock.calls[sent.mock.calls.length - 1] ?? [];
  return { path, method: options?.method, body: options?.body };
}
