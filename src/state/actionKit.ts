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

export type ReducerBuilder<S> = {
  on<A extends AnyAction>(
    creator: { readonly type: string; match(action: AnyAction): action is A },
    handle: (state: S, payload: A['payload']) => S,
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
