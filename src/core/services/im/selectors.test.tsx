/*
 * Runs the manager against the real reducers and an in-memory IM service, then counts how often
 * three small readers render while messages arrive. It guards the rule that publishing a whole
 * record keeps the references of unchanged members.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import { sliceReducers } from '@core/state/reducers';
import type { RootState } from '@core/state/types';
import type { AndroidPushConfig } from '@platform/im';
import { MemoryImService, settle } from '@platform/im/memory';

import { createNimManager } from './NimManager';

/** A screen that reads one member of IMState and counts its renders. */
function Reader({
  member,
  renders,
}: {
  member: keyof RootState['IMState'];
  renders: Record<string, number>;
}) {
  // `useSelector` compares results by reference, so an equal but newly built member would still
  // cause a render.
  useSelector((s: RootState) => s.IMState[member]);
  renders[member] = (renders[member] ?? 0) + 1;
  return null;
}

it('re-renders a screen only when the member of IMState it reads changes', async () => {
  const store = configureStore({
    reducer: combineReducers(sliceReducers),
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const service = new MemoryImService()
    .addAccount('doc_1', 't')
    .addAccount('pat_1', 'p')
    .addTeam('801', ['doc_1', 'pat_1']);
  const nim = createNimManager({
    createClient: (o) => service.client(o),
    getIngSessionList: async () => undefined,
    readIMState: () => store.getState().IMState,
    publish: (record) => store.dispatch({ type: 'SET_NEW_NIM_STORE', payload: record }),
    ownImId: () => 'doc_1',
    settings: () => ({
      appKey: 'k',
      iosPushConfig: { tokenName: 'qivDoctor' },
      androidPushConfig: {} as AndroidPushConfig,
    }),
    pushPayload: () => '{}',
    showNotification: () => undefined,
    postsLocalNotifications: false,
  });
  nim.initNIM('doc_1', 't');
  await act(settle);
  // Done before the readers mount, so these publishes do not enter the counts.
  nim.setTeamMembers('801', [{ avatar: '', nick: '王丽', im_id: 'pat_1', role: 'patient' }]);
  // Must equal the session id of the delivered team messages, or `receive` leaves them out of the
  // list.
  nim.setCurrentSession('team-801');

  const renders: Record<string, number> = {};
  render(
    <Provider store={store}>
      <Reader member="currentSessionMsgs" renders={renders} />
      <Reader member="teamMembers" renders={renders} />
      <Reader member="userInfos" renders={renders} />
    </Provider>,
  );
  for (let i = 0; i < 5; i++) {
    // A separate `act` per message keeps React from batching several updates into one render.
    await act(async () => {
      service.deliver({ from: 'pat_1', to: '801', text: `第${i}条`, time: Date.now() + i });
      await settle();
    });
  }
  expect(store.getState().IMState.currentSessionMsgs).toHaveLength(5);
  // Six is the mount plus one render for each of the five messages; the other two readers only
  // mount.
  expect(renders).toEqual({ currentSessionMsgs: 6, teamMembers: 1, userInfos: 1 });
  await nim.destroyNIM();
});
