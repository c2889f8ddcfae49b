import type { Action, Reducer } from 'redux';

/** A handler receives the slice's state and the action of its type and returns a new state. */
export type Handler<S, A> = (state: S, action: A) => S;

/** Handlers keyed by the full action type; each receives the action of exactly that type. */
export type HandlersOf<S, A extends Action<string>> = {
  [T in A['type']]?: Handler<S, Extract<A, { type: T }>>;
};

/**
 * The slice's reducer: an action whose type has a handler goes to it; any other action gives
 * back the very same state object, so selectors see no change.
 */
export function createReducer<S, A extends Action<string>>(
  initialState: S,
  handlers: HandlersOf<S, A>,
): Reducer<S> {
  const table = handlers as Record<string, Handler<S, Action<string>> | undefined>;
  return (state: S | undefined = initialState, action: Action) => {
    const handler = table[action.type as string];
    return handler ? handler(state, action as Action<string>) : state;
  };
}
