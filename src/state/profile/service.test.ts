/*
 * Checks that a room id reaches the admin request's query as one encoded value, with the network
 * fetcher mocked.
 */
import { fetcher } from '../../net/fetcher';
import { lastRequest } from '../testing/serviceTest';
import { profileService } from './service';

jest.mock('../../net/fetcher', () => ({ fetcher: jest.fn(async () => null) }));
const sent = jest.mocked(fetcher);

// Forgets earlier calls, so each row reads its own request.
beforeEach(() => sent.mockClear());

describe('the room admin request', () => {
  // In the last row & becomes %26, = becomes %3D and # becomes %23.
  it.each([
    ['a plain id', 'group-30001', 'room=group-30001'],
    ['a number', 30001, 'room=30001'],
    ['an id that would add to the query', 'g1&room=other#x', 'room=g1%26room%3Dother%23x'],
  ])('sends %s as one value', async (_case, roomId, query) => {
    await profileService.getAvailableGroupCS(roomId);
    expect(lastRequest(sent).path).toBe(`/im/member/choose_one_admin?${query}`);
  });
});
