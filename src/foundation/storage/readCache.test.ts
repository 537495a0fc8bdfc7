/*
 * Checks withReadCache against a storage whose calls hang until the test releases them and a
 * channel that records what is posted. The tests start a cached call, look at what shows before
 * the storage has answered, then call `release` and await the call's promise. That order matters:
 * awaiting a call that went to the storage before releasing it would hang the test. The read
 * counter tells an answer from memory apart from one fetched again.
 */
import type { KeyValueStorage } from './keyValueStorage';
import { withReadCache, type ChangeChannel } from './readCache';

/** A storage whose every call waits until the test lets it through, counting the reads. */
function slowStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const waiting: (() => void)[] = [];
  let reads = 0;
  let failWrites = false;
  // Queues the work instead of doing it, so entries are read or changed at release time and not at
  // call time. A throw inside `run` becomes a rejection of the caller's promise, which is how a
  // failed write reaches the cache.
  const later = <T>(run: () => T) =>
    new Promise<T>((resolve, reject) =>
      waiting.push(() => {
        try {
          resolve(run());
        } catch (error) {
          reject(error);
        }
      }),
    );
  const storage: KeyValueStorage = {
    getItem: key => {
      reads += 1;
      return later(() => entries.get(key) ?? null);
    },
    setItem: (key, value) =>
      later(() => {
        if (failWrites) throw new Error('disk full');
        entries.set(key, value);
      }),
    removeItem: key => later(() => void entries.delete(key)),
  };
  return {
    storage,
    entries,
    reads: () => reads,
    failWrites: () => (failWrites = true),
    /** Lets every waiting call through, in the order they came. */
    release: async () => {
      while (waiting.length > 0) waiting.shift()!();
      // The loop only settles the promises; the cache's own `then` handlers run as microtasks
      // afterwards, and these turns let them go first.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

function fakeChannel(): ChangeChannel & { posted: string[] } {
  const posted: string[] = [];
  return { posted, onmessage: null, postMessage: key => void posted.push(key) };
}

describe('the read cache of a storage', () => {
  it('reads a key from the storage once, and shows a write to later reads at once', async () => {
    const slow = slowStorage({ token: 'a' });
    const cached = withReadCache(slow.storage);
    const first = cached.getItem('token');
    await slow.release();
    expect(await first).toBe('a');
    expect(await cached.getItem('token')).toBe('a');
    expect(slow.reads()).toBe(1);

    const written = cached.setItem('token', 'b');
    // The write is still held back here, so 'b' can only come from memory.
    expect(await cached.getItem('token')).toBe('b');
    await slow.release();
    await written;
    expect(slow.entries.get('token')).toBe('b');
    const removed = cached.removeItem('token');
    expect(await cached.getItem('token')).toBeNull();
    await slow.release();
    await removed;
    // Still 1 after the removal: the cache remembers null as a value, so a removed key is not
    // looked up again.
    expect(slow.reads()).toBe(1);
  });

  it('does not let a read that was under way put back the value a write replaced', async () => {
    const slow = slowStorage({ token: 'old' });
    const cached = withReadCache(slow.storage);
    const reading = cached.getItem('token');
    // The read began at version 0 and this write raises the key to version 1. When 'old' arrives
    // the versions differ, so it goes to its own caller but is not remembered.
    const writing = cached.setItem('token', 'new');
    await slow.release();
    expect(await reading).toBe('old');
    await writing;
    expect(await cached.getItem('token')).toBe('new');
  });

  it('forgets a write that failed, and reads the key afresh', async () => {
    const slow = slowStorage({ token: 'kept' });
    const cached = withReadCache(slow.storage);
    slow.failWrites();
    const writing = cached.setItem('token', 'lost');
    await slow.release();
    await expect(writing).rejects.toThrow('disk full');
    // The failure dropped 'lost' from memory, so this read has to go to the storage, where the
    // throw came before the entry was changed.
    const reading = cached.getItem('token');
    await slow.release();
    expect(await reading).toBe('kept');
  });

  it('tells the other pages of a change once it is stored, and reads afresh what they changed', async () => {
    const slow = slowStorage({ token: 'mine' });
    const channel = fakeChannel();
    const cached = withReadCache(slow.storage, channel);
    const first = cached.getItem('token');
    await slow.release();
    await first;

    const writing = cached.setItem('other', 'x');
    expect(channel.posted).toEqual([]);
    await slow.release();
    await writing;
    expect(channel.posted).toEqual(['other']);

    // Another tab signed out: the next read goes to the storage.
    slow.entries.delete('token');
    // The entry was deleted behind the cache's back; without this message the next read would
    // still answer 'mine' from memory.
    channel.onmessage?.({ data: 'token' });
    const reading = cached.getItem('token');
    await slow.release();
    expect(await reading).toBeNull();
    expect(slow.reads()).toBe(2);
  });
});
