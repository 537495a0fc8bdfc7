/*
 * Runs reducers built by `createReducer` against the actions of one request group. The first suite
 * covers the default field rules, the second the extra handlers that compute their own fields and
 * the replacing of a handler by a later one. Each case starts from a literal state and calls the
 * reducer directly, without a store.
 */
import { createReducer, createRequestGroup } from './actionKit';

type Slice = {
  page: string | null;
  loading: boolean;
  error: { code: number } | null;
  asked: string | null;
  kept: number;
};
const initial: Slice = { page: null, loading: false, error: null, asked: null, kept: 0 };
/**
 * The single string is expanded, so a success has the type "PAGE_FETCH_SUCCESS" and a failure
 * "PAGE_FETCH_FAILURE".
 */
const group = createRequestGroup<string, string | null, { code: number }>('PAGE_FETCH');
const failure = { code: 500 };

describe('a reducer built with a request group', () => {
  const reduce = createReducer(initial)
    .onGroup(
      group,
      { value: 'page', loading: 'loading', error: 'error' },
      { request: (_state, asked) => ({ asked }) },
    )
    .build();
  // Starts with an old page, an error and a raised flag together, so each case shows which of the
  // three an outcome touches.
  const loaded: Slice = { ...initial, page: 'old', error: failure, loading: true };

  it.each<[string, Slice, Parameters<typeof reduce>[1], Partial<Slice>]>([
    ['the request raises the flag', initial, group.request('p2'), { loading: true, asked: 'p2' }],
    [
      'a success takes the payload and clears the error',
      loaded,
      group.success('new'),
      { page: 'new', error: null, loading: false },
    ],
    [
      'a null payload is a result too',
      loaded,
      group.success(null),
      { page: null, error: null, loading: false },
    ],
    [
      'an empty success keeps value and error',
      loaded,
      group.success(),
      { page: 'old', error: failure, loading: false },
    ],
    [
      'a failure keeps the value and sets the error',
      { ...initial, page: 'old', loading: true },
      group.failure(failure),
      { page: 'old', error: failure, loading: false },
    ],
  ])('%s', (_what, from, action, expected) => {
    // `expected` lists just the changed fields; laying them over `from` also proves that the
    // others kept their values.
    expect(reduce(from, action)).toEqual({ ...from, ...expected });
  });

  // The success handler still builds a new object with `loading: false`, but all its fields equal
  // the old ones, so the shallow comparison returns the original. `toBe` is needed here, as
  // `toEqual` would pass for a copy too.
  it('gives back the same state for an empty success with nothing loading', () => {
    const idle: Slice = { ...initial, page: 'old' };
    expect(reduce(idle, group.success())).toBe(idle);
  });
});

describe('a group with its own success and failure fields', () => {
  const reduce = createReducer(initial)
    .onGroup(
      group,
      { loading: 'loading', error: 'error', noError: null },
      {
        // Used in place of `value`, which this group does not name; the flag and the error are
        // still handled by the group.
        success: (state, page) => ({
          page: `${state.page ?? ''}${page ?? ''}`,
          kept: state.kept + 1,
        }),
        failure: () => ({ page: null }),
      },
    )
    .build();

  it('builds the success fields from the state and the payload', () => {
    const after = reduce({ ...initial, page: 'a', loading: true }, group.success('b'));
    expect(after).toMatchObject({ page: 'ab', kept: 1, loading: false, error: null });
  });

  it('adds the failure fields to the error', () => {
    expect(reduce({ ...initial, page: 'a' }, group.failure(failure))).toMatchObject({
      page: null,
      error: failure,
    });
  });

  // Handlers are stored by action type, so the later `on` overwrites the whole failure handler,
  // including its lowering of the flag: `loading` stays true.
  it('lets a handler given later replace the one it made', () => {
    const replaced = createReducer(initial)
      .onGroup(group, { value: 'page', loading: 'loading' })
      .on(group.failure, state => ({ ...state, kept: -1 }))
      .build();
    expect(replaced({ ...initial, loading: true }, group.failure(failure))).toMatchObject({
      kept: -1,
      loading: true,
    });
  });
});
