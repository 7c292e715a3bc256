import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';

/** The prefixes of the action types that the request cache acts on: its own and its listeners'. */
export const serverCachePrefixes = (reducerPath: string): string[] => [`${reducerPath}/`, '__rtkq/'];

const matcher = (prefixes: readonly string[]) => (action: unknown) => {
  const type = (action as { type?: unknown } | null)?.type;
  return typeof type !== 'string' || prefixes.some((prefix) => type.startsWith(prefix));
};

/**
 * The middleware, run only for actions whose type starts with one of `prefixes`; any other action
 * goes straight on. A middleware that ignores most actions still costs its own bookkeeping on
 * each of them, and the IM layer dispatches once per arriving message.
 */
export function middlewareFor(prefixes: readonly string[], middleware: Middleware): Middleware {
  const concerns = matcher(prefixes);
  return (api) => {
    const chain = middleware(api);
    return (next) => {
      const handle = chain(next);
      return (action) => (concerns(action) ? handle(action) : next(action));
    };
  };
}

/** The reducer, run only for actions whose type starts with one of `prefixes` once it has a state. */
export function reducerFor<S>(prefixes: readonly string[], reducer: Reducer<S>): Reducer<S> {
  const concerns = matcher(prefixes);
  return (state: S | undefined, action: UnknownAction) =>
    state !== undefined && !concerns(action) ? state : reducer(state, action);
}
