import type { RequestError } from '../net/RequestError';
// Plain action creators and the four-type request groups every request uses.

export type Action<P = undefined> = P extends undefined
  ? { type: string; payload?: undefined }
  : { type: string; payload: P };

export type AnyAction = { type: string; payload?: unknown };

export type ActionCreator<P = undefined> = {
  (...args: P extends undefined ? [] : [payload: P]): Action<P>;
  readonly type: string;
  match(action: AnyAction): action is Action<P>;
};

/** An action creator whose type string is given exactly as the slice documents it. */
export function createAction<P = undefined>(type: string): ActionCreator<P> {
  const creator = ((...args: unknown[]) =>
    args.length === 0 ? { type } : { type, payload: args[0] }) as unknown as ActionCreator<P>;
  Object.defineProperty(creator, 'type', { value: type });
  creator.match = (action: AnyAction): action is Action<P> => action.type === type;
  return creator;
}

/** A success without payload is the "nothing new" outcome of a lost race. */
export type SuccessCreator<S> = {
  (payload?: S): { type: string; payload?: S };
  readonly type: string;
  match(action: AnyAction): action is { type: string; payload?: S };
};

/** A creator that always takes its payload. */
export type PayloadCreator<P> = {
  (payload: P): { type: string; payload: P };
  readonly type: string;
  match(action: AnyAction): action is { type: string; payload: P };
};

export type RequestGroup<Req = undefined, Res = unknown, Err = unknown> = {
  request: ActionCreator<Req>;
  success: SuccessCreator<Res>;
  failure: PayloadCreator<Err>;
  cancel: ActionCreator;
};

export type GroupTypes = { request: string; success: string; failure: string; cancel: string };

function createSuccess<S>(type: string): SuccessCreator<S> {
  const creator = ((payload?: S) =>
    payload === undefined ? { type } : { type, payload }) as SuccessCreator<S>;
  Object.defineProperty(creator, 'type', { value: type });
  creator.match = (action: AnyAction): action is { type: string; payload?: S } =>
    action.type === type;
  return creator;
}

/**
 * A request group from its four type strings; `requestTypes(base)` gives the regular ones,
 * irregular groups spell theirs out.
 */
export function createRequestGroup<Req = undefined, Res = unknown, Err = unknown>(
  types: GroupTypes | string,
): RequestGroup<Req, Res, Err> {
  const names = typeof types === 'string' ? requestTypes(types) : types;
  return {
    request: createAction<Req>(names.request),
    success: createSuccess<Res>(names.success),
    failure: createAction<Err>(names.failure) as unknown as PayloadCreator<Err>,
    cancel: createAction(names.cancel),
  };
}

export function requestTypes(base: string): GroupTypes {
  return {
    request: base,
    success: `${base}_SUCCESS`,
    failure: `${base}_FAILURE`,
    cancel: `${base}_CANCEL`,
  };
}

type Handler<S> = (state: S, action: AnyAction) => S;

/** A failure's payload as the error a slice keeps; a failure without one keeps null. */
export const requestErrorOf = (payload: unknown) => (payload ?? null) as RequestError | null;

/** The fields of a slice that one request group drives. */
export type GroupFields<S> = {
  /** Takes the payload of a success. */
  value?: keyof S;
  /** Raised by the request; lowered by every outcome, an empty success included. */
  loading?: keyof S;
  /** Set by the failure; cleared by a success with a payload. */
  error?: keyof S;
  /** What "no error" is in this slice (null unless it says false). */
  noError?: null | false;
};

/** What a group does to its slice beyond its fields. */
export type GroupExtras<S, Req, Res, Err> = {
  /** More fields the request sets. */
  request?: (state: S, request: Req) => Partial<S>;
  /** The fields a success with a payload sets, instead of putting the payload in `value`. */
  success?: (state: S, payload: Res) => Partial<S>;
  /** More fields the failure sets. */
  failure?: (state: S, error: Err) => Partial<S>;
};

type AnyGroup<Req, Res, Err> = {
  request: {
    readonly type: string;
    match(action: AnyAction): action is { type: string; payload?: Req };
  };
  success: {
    readonly type: string;
    match(action: AnyAction): action is { type: string; payload?: Res };
  };
  failure: {
    readonly type: string;
    match(action: AnyAction): action is { type: string; payload?: Err };
  };
};

export type ReducerBuilder<S> = {
  on<A extends AnyAction>(
    creator: { readonly type: string; match(action: AnyAction): action is A },
    handle: (state: S, payload: A['payload']) => S,
  ): ReducerBuilder<S>;
  /**
   * The request, success and failure of one group, by the slices' one rule: a success without a
   * payload (a race lost to cancel or time-out) only lowers the loading flag and keeps the value
   * and the error. A handler given afterwards with `on` replaces the one made here.
   */
  onGroup<Req, Res, Err>(
    group: AnyGroup<Req, Res, Err>,
    fields: GroupFields<S>,
    extras?: GroupExtras<S, Req, Res, Err>,
  ): ReducerBuilder<S>;
  build(): (state: S | undefined, action: AnyAction) => S;
};

/**
 * A reducer from a table of handlers keyed by action type. Actions the slice does not handle
 * give back the very same state value.
 */
export function createReducer<S>(initialState: S): ReducerBuilder<S> {
  const handlers = new Map<string, Handler<S>>();
  const builder: ReducerBuilder<S> = {
    on(creator, handle) {
      handlers.set(creator.type, (state, action) => handle(state, action.payload as never));
      return builder;
    },
    onGroup(group, fields, extras = {}) {
      const { value, loading, error, noError = null } = fields;
      const set = (state: S, changes: Partial<S>) => ({ ...state, ...changes }) as S;
      const lowered = (loading ? { [loading]: false } : {}) as Partial<S>;
      if (loading || extras.request) {
        builder.on(group.request, (state, request) =>
          set(state, {
            ...(loading ? { [loading]: true } : {}),
            ...extras.request?.(state, request as never),
          } as Partial<S>),
        );
      }
      builder.on(group.success, (state, payload) => {
        if (payload === undefined) return set(state, lowered);
        const taken = extras.success
          ? extras.success(state, payload as never)
          : value
            ? { [value]: payload }
            : {};
        return set(state, {
          ...taken,
          ...lowered,
          ...(error ? { [error]: noError } : {}),
        } as Partial<S>);
      });
      if (loading || error || extras.failure) {
        builder.on(group.failure, (state, failure) =>
          set(state, {
            ...(error ? { [error]: failure ?? noError } : {}),
            ...lowered,
            ...extras.failure?.(state, failure as never),
          } as Partial<S>),
        );
      }
      return builder;
    },
    build() {
      return (state = initialState, action) => {
        const handle = handlers.get(action.type);
        if (!handle) return state;
        const next = handle(state, action);
        // A handler that set fields to the values they had changes nothing: keeping the same
        // object spares the screens a redraw and persistence a write.
        return shallowEqual(state, next) ? state : next;
      };
    },
  };
  return builder;
}

// Taken once: every reducer call that handles its action runs the comparison below.
const hasOwn = Object.prototype.hasOwnProperty;
const same = Object.is;

function shallowEqual<S>(a: S, b: S): boolean {
  if (same(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of keys) {
    if (!hasOwn.call(right, key) || !same(left[key], right[key])) return false;
  }
  return true;
}
