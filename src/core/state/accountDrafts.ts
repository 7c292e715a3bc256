import type { Reducer } from '@reduxjs/toolkit';

import type { AppAction } from './actionTypes';
import type { AccountDrafts } from './types';

/** The key under which an account's drafts are held: its id as text. */
export const accountKey = (id: unknown): string | null =>
  id === undefined || id === null || id === '' ? null : String(id);

const isEmpty = <D>(drafts: D, empty: D): boolean => JSON.stringify(drafts) === JSON.stringify(empty);

function pick<S, K extends keyof S>(state: S, members: readonly K[]): Pick<S, K> {
  const drafts = {} as Pick<S, K>;
  for (const member of members) drafts[member] = state[member];
  return drafts;
}

/**
 * A slice whose `members` are the drafts of the signed-in account. A sign-out puts them aside
 * under that account and shows the empty drafts; a sign-in of an account brings its own back
 * (another account starts empty). Drafts written while nobody was signed in stay with the next
 * account to sign in that holds none of its own. A sign-in of the account already shown (a
 * refreshed record) changes nothing.
 */
export function keptPerAccount<S extends AccountDrafts<Pick<S, K>>, K extends keyof S>(
  reducer: Reducer<S>,
  members: readonly K[],
  initial: S,
): Reducer<S> {
  const empty = pick(initial, members);
  const showAccount = (state: S, account: string | null): S => {
    if (state.owner === account) return state;
    const held = { ...state.held };
    let shown: Pick<S, K> = pick(state, members);
    if (state.owner !== null) {
      if (isEmpty(shown, empty)) delete held[state.owner];
      else held[state.owner] = shown;
      shown = empty;
    }
    if (account !== null && held[account] !== undefined) {
      shown = held[account];
      delete held[account];
    }
    return { ...state, ...shown, owner: account, held };
  };
  return (state, incoming) => {
    const next = reducer(state, incoming);
    const action = incoming as AppAction;
    if (action.type === 'USER_LOGIN') return showAccount(next, accountKey(action.userInfo?.id));
    if (action.type === 'USER_LOGOUT') return showAccount(next, null);
    return next;
  };
}
