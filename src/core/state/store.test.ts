/*
 * Runs the real store from configureStore through its action creators, its saving and its
 * restoring. A restart is played by making a second store over the same AsyncStorage and secure
 * store, so a test must let the first one settle before it reads the storage or makes the second.
 * The tests cover how steps change the state, what may appear in the saved text, how damaged or
 * earlier saved states are read, which account sees which drafts, and when bursts of IM changes
 * are written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@platform/secureStore';

import { emptyNimStore } from '@core/services/im/nimStore';
import { AppStorage } from '@core/util/AppStorage';

import {
  addOne,
  agreeAgreement,
  deleteOne,
  mergeUserInfo,
  onSignOut,
  setArea,
  setAttestUserInfo,
  setNewNimStore,
  setPrescriptionOrder,
  setVisitInfoArr,
  showPermissionIntro,
  userLogin,
  userLoginOut,
} from './actions';
import { DEFAULT_AREA, emptyAttestUserInfo } from './initialState';
import { LEGACY_DRAFT_ORDER_KEY, PERSIST_KEY, parseSavedState, readSavedUserInfo } from './savedState';
import { configureStore } from './store';
import type { Step } from './actions';
import type { DraftDrug, RootState, UserRecord } from './types';

/**
 * The three token values are the ones the saved-text test searches for with a regular expression,
 * so changing them here means changing them there, or that test would pass without checking
 * anything.
 */
const doctor: UserRecord = {
  id: 1001,
  role: 'platform_doctor',
  name: '林晓峰',
  access_token: 'acc-1',
  token: 'upl-1',
  im_id: 'doc_1001',
  im_token: 'im-1',
  redirect_sign: 1,
};

/**
 * Each call makes a new store and persistor, but the saved writer is created once per module, so
 * the stores of a test share it along with the storage.
 */
function freshStore() {
  const { store, persistor } = configureStore();
  const run = (step: Step) => store.dispatch(step);
  return { store, persistor, run };
}

/**
 * Lets one timer turn pass, so that work already queued can run, then flushes. The flush covers
 * both the library's throttled members and an IM change the writer still holds back.
 */
async function settle(persistor: { flush(): Promise<unknown> }) {
  await new Promise((r) => setTimeout(r, 0));
  await persistor.flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Credentials are kept outside AsyncStorage, so clearing that alone would let a doctor's tokens
  // leak into the next test.
  await secureStore.deleteItem('qiv.credentials');
});

describe('action creators', () => {
  const drugs = (list: DraftDrug[]) => list;

  it('addOne replaces an entry whose id is the same value in another type, in place', () => {
    const { store, run } = freshStore();
    run(addOne({ id: '5', name: 'a' }));
    run(addOne({ id: '7', name: 'b' }));
    run(addOne({ id: 9, name: 'c' }));
    // The number 7 matches the stored '7': the entry keeps its second place, but takes the new
    // name and the new id type.
    run(addOne({ id: 7, name: 'b2' }));
    expect(store.getState().prescriptionState.prescriptionList).toEqual(
      drugs([
        { id: '5', name: 'a' },
        { id: 7, name: 'b2' },
        { id: 9, name: 'c' },
      ]),
    );
  });

  it('deleteOne keeps the order, drops by value, and leaves an unknown id an unchanged copy', () => {
    const { store, run } = freshStore();
    run(addOne({ id: 1 }));
    run(addOne({ id: '2' }));
    const before = store.getState().prescriptionState.prescriptionList;
    run(deleteOne(3));
    expect(store.getState().prescriptionState.prescriptionList).toEqual(before);
    // An id that matches nothing still yields a new array, so callers cannot rely on the reference
    // to tell that nothing was removed.
    expect(store.getState().prescriptionState.prescriptionList).not.toBe(before);
    run(deleteOne(2));
    run(deleteOne('1'));
    expect(store.getState().prescriptionState.prescriptionList).toEqual([]);
  });

  it('merges an IM record payload member by member and sets the banner text empty by default', () => {
    const { store, run } = freshStore();
    run(setNewNimStore({ userID: 'doc_1001', currentSessionId: 'team-1' }));
    // This payload has no userID, so the earlier one must survive; sessionlist, named by neither
    // payload, keeps its initial empty list.
    run(setNewNimStore({ currentSessionId: 'team-2' }));
    expect(store.getState().IMState).toMatchObject({
      userID: 'doc_1001',
      currentSessionId: 'team-2',
      sessionlist: [],
    });
    run(showPermissionIntro(true));
    expect(store.getState().userState).toMatchObject({
      showPermissionIntroModal: true,
      permissionIntroText: '',
    });
  });

  it('mergeUserInfo lays fields over the record as it is when it runs, and does nothing signed out', () => {
    const { store, run } = freshStore();
    // With nobody signed in there is no record to lay the field over; creating one would leave a
    // user without an id.
    run(mergeUserInfo({ charge: '30' }));
    expect(store.getState().userState).toMatchObject({ userInfo: null, loggedIn: false });
    run(userLogin(doctor));
    // The second sign-in renames the record, so the merge below must start from the new name and
    // not from the one first signed in.
    run(userLogin({ ...doctor, name: '林晓峰（新）' }));
    run(mergeUserInfo({ charge: '30' }));
    expect(store.getState().userState.userInfo).toEqual({ ...doctor, name: '林晓峰（新）', charge: '30' });
  });

  it('runs the sign-out hooks before the record is cleared', () => {
    const { store, run } = freshStore();
    run(userLogin(doctor));
    const seen: unknown[] = [];
    // The hook reads the id from the store itself, which works only while the record is still
    // there; a hook run after the clearing would push undefined.
    const off = onSignOut(() => seen.push(store.getState().userState.userInfo?.id));
    run(userLoginOut());
    // The registration names no store, so it is taken back here before later tests sign out.
    off();
    expect(seen).toEqual([1001]);
    expect(store.getState().userState).toMatchObject({ userInfo: null, loggedIn: false });
  });
});

describe('saved state', () => {
  it('keeps credentials and the banner out of "persist:root" and brings everything back after a restart', async () => {
    const first = freshStore();
    first.run(userLogin(doctor));
    // Shows the banner with a text before saving, so that its absence from the saved text and its
    // hidden state after the restart both prove something.
    first.run(showPermissionIntro(true, '申请相机权限'));
    first.run(addOne({ id: 3 }));
    await settle(first.persistor);

    const text = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    expect(text).not.toMatch(/acc-1|upl-1|im-1|showPermissionIntroModal|permissionIntroText/);
    // Two parses are needed: the outer object holds each slice as a JSON text of its own, and the
    // library's _persist member is stored the same way.
    const outer = JSON.parse(text);
    expect(JSON.parse(outer._persist)).toMatchObject({ version: 0 });
    expect(JSON.parse(outer.userState).userInfo).toMatchObject({ id: 1001, name: '林晓峰' });

    const second = freshStore();
    await settle(second.persistor);
    const state = second.store.getState();
    // Matching the whole doctor shows that the tokens, absent from the saved text, were joined to
    // the record again from the secure store.
    expect(state.userState).toMatchObject({
      userInfo: doctor,
      showPermissionIntroModal: false,
      permissionIntroText: '',
    });
    expect(state.prescriptionState.prescriptionList).toEqual([{ id: 3 }]);
    await expect(readSavedUserInfo()).resolves.toEqual(doctor);
  });

  // The cases fail at different depths: the outer text, the shape of the outer value, the text of
  // one slice, and a slice that parses but whose record has no id.
  it.each([
    ['not JSON', '{"userState":'],
    ['a list', '[1,2]'],
    [
      'a slice that is not JSON',
      JSON.stringify({ userState: '{oops', otherState: JSON.stringify({ userAgree: true }) }),
    ],
    ['a record without id', JSON.stringify({ userState: JSON.stringify({ userInfo: { name: 'x' } }) })],
  ])('a saved state that is %s starts signed out without a crash', async (_what, text) => {
    await AsyncStorage.setItem(PERSIST_KEY, text);
    const { store, persistor } = freshStore();
    await settle(persistor);
    expect(store.getState().userState.userInfo).toBeNull();
  });

  it('keeps the readable slices of a damaged saved state', () => {
    const saved = parseSavedState(
      JSON.stringify({
        userState: '{oops',
        otherState: JSON.stringify({ userAgree: true }),
        prescriptionState: JSON.stringify({ prescriptionList: 'nope' }),
      }),
    );
    // The unreadable userState is left out altogether, so its initial state can apply. The
    // readable slices are completed with defaults, and a prescriptionList that is a string becomes
    // an empty list.
    expect(saved).toEqual({
      otherState: { userAgree: true, updateTime: null, updateCancleVersion: null },
      prescriptionState: { prescriptionList: [], draftOrder: null, owner: null, held: {} },
    });
  });

  describe("a doctor's drafts after a sign-out", () => {
    const doctorB: UserRecord = { id: 1002, name: '周敏', access_token: 'acc-2', im_id: 'doc_1002' };
    const AREA = { code: '320500', name: '苏州' };
    const ATTEST = { ...emptyAttestUserInfo(), name: '林晓峰', idCard: '310101198001010011' };

    /** Doctor A with drafts of every kind, signed out (as a re-login code does it), saved. */
    async function signedOutA() {
      const a = freshStore();
      a.run(userLogin(doctor));
      a.run(agreeAgreement(true));
      a.run(addOne({ id: 3, name: '卡培他滨片' }));
      a.run(setPrescriptionOrder('RO-A-1'));
      a.run(setVisitInfoArr([{ saveId: 7, visitInfo: { weight: '61' } }]));
      a.run(setArea(AREA));
      a.run(setAttestUserInfo(ATTEST));
      a.run(
        setNewNimStore({
          userID: 'doc_1001',
          currentSessionId: 'team-9',
          sessionlist: [{ id: 'team-9', scene: 'team', to: '9' }],
        }),
      );
      // Signing out comes before settling, so what reaches the storage is the signed-out state
      // with A's drafts put aside, which the restart cases depend on.
      a.run(userLoginOut());
      await settle(a.persistor);
      return a;
    }
    // Picks only the parts that belong to an account. Visit drafts, the IM mirror and the
    // agreement follow other rules and are checked separately.
    const shown = (state: RootState) => ({
      prescriptionList: state.prescriptionState.prescriptionList,
      draftOrder: state.prescriptionState.draftOrder,
      activeArea: state.authenticateState.activeArea,
      attestUserInfo: state.authenticateState.attestUserInfo,
    });
    const EMPTY = {
      prescriptionList: [],
      draftOrder: null,
      activeArea: DEFAULT_AREA,
      attestUserInfo: emptyAttestUserInfo(),
    };
    const A_DRAFTS = {
      prescriptionList: [{ id: 3, name: '卡培他滨片' }],
      draftOrder: 'RO-A-1',
      activeArea: AREA,
      attestUserInfo: ATTEST,
    };

    it.each([
      ['signed out', null, EMPTY],
      ['doctor B', doctorB, EMPTY],
      ['doctor A again', doctor, A_DRAFTS],
    ] as const)('show %s its own drafts, here and after a restart', async (_who, user, expected) => {
      const a = await signedOutA();
      // The second store is made only after signedOutA has saved, so the same checks run first on
      // the live store and then on one that starts from the storage.
      for (const { store, run, persistor } of [a, freshStore()]) {
        await settle(persistor);
        // A null user stands for staying signed out: A's drafts must then be hidden, though they
        // are still kept for A.
        if (user) run(userLogin(user));
        const state = store.getState();
        expect(shown(state)).toEqual(expected);
        // A visit's draft is the visit's, whoever is signed in; the IM mirror is emptied.
        expect(state.vzrVisitState.visitInfoArr).toEqual([{ saveId: 7, visitInfo: { weight: '61' } }]);
        expect(state.IMState).toEqual(emptyNimStore());
        expect(state.otherState.userAgree).toBe(true);
      }
    });

    it("keeps B's drafts apart from A's, and a refreshed record of the same account keeps them shown", async () => {
      const { store, run } = await signedOutA();
      run(userLogin(doctorB));
      run(addOne({ id: 5, name: '来曲唑片' }));
      // The merge makes a new record with the same id 1002. Drafts have to follow the id, because
      // treating the changed record as another account would empty the list just filled.
      run(mergeUserInfo({ name: '周敏（新）' }));
      expect(store.getState().prescriptionState.prescriptionList).toEqual([{ id: 5, name: '来曲唑片' }]);
      run(userLoginOut());
      run(userLogin(doctor));
      expect(shown(store.getState())).toEqual(A_DRAFTS);
      // Going back to B checks the other direction: showing A's drafts must not have overwritten
      // the ones put aside for B.
      run(userLoginOut());
      run(userLogin(doctorB));
      expect(store.getState().prescriptionState.prescriptionList).toEqual([{ id: 5, name: '来曲唑片' }]);
    });

    it("reads a saved state of the earlier shape: its drafts are the signed-in account's", async () => {
      // In the earlier shape the draft order lay under a key of its own, outside the saved slices,
      // and the drafts named no owner.
      AppStorage.saveSyncData(LEGACY_DRAFT_ORDER_KEY, 'RO-OLD');
      // JSON.stringify leaves out members that are undefined, so the saved record has no
      // access_token at all.
      await AsyncStorage.setItem(
        PERSIST_KEY,
        JSON.stringify({
          userState: JSON.stringify({ userInfo: { ...doctor, access_token: undefined }, loggedIn: true }),
          authenticateState: JSON.stringify({ activeArea: AREA, attestUserInfo: ATTEST }),
          prescriptionState: JSON.stringify({ prescriptionList: [{ id: 3 }] }),
          vzrVisitState: JSON.stringify({
            visitInfoArr: [
              { saveId: 7, owner: 4001, visitInfo: { weight: '61' } },
              { saveId: 8, visitInfo: { weight: '62' } },
            ],
          }),
          _persist: JSON.stringify({ version: 0, rehydrated: true }),
        }),
      );
      const { store, run, persistor } = freshStore();
      await settle(persistor);
      // The owner 4001 on the first visit is dropped while reading, and both visits are kept,
      // whichever account they named.
      expect(store.getState().vzrVisitState.visitInfoArr).toEqual([
        { saveId: 7, visitInfo: { weight: '61' } },
        { saveId: 8, visitInfo: { weight: '62' } },
      ]);
      // Signing out and in again shows whose drafts they became: they vanish with the account and
      // return for id 1001, with the order from the old key among them.
      run(userLoginOut());
      expect(shown(store.getState())).toEqual(EMPTY);
      run(userLogin(doctor));
      expect(shown(store.getState())).toEqual({
        ...A_DRAFTS,
        prescriptionList: [{ id: 3 }],
        draftOrder: 'RO-OLD',
      });
      // The shared setup does not remove this key by name, so the test takes its own entry away.
      AppStorage.removeSyncData(LEGACY_DRAFT_ORDER_KEY);
    });
  });

  it('saves a run of IM changes once it has settled, with the last of them, and a flush at once', async () => {
    const { run, persistor } = freshStore();
    // Restoring has to be finished first, or writes that come with it would be counted among those
    // of the burst.
    while (!persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 10));
    run(userLogin(doctor));
    await settle(persistor);
    const { setItem } = AsyncStorage;
    let writes = 0;
    // The writer looks up setItem on this same object at each write, so replacing the member is
    // enough to count the writes of a store that already exists.
    AsyncStorage.setItem = (...args) => {
      writes += 1;
      return setItem(...args);
    };
    const savedSession = async () =>
      JSON.parse(JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}').IMState ?? '{}')
        .currentSessionId;
    try {
      // A message every 0.1 s for a second: each throttled step would have written.
      for (let i = 0; i < 10; i++) {
        run(setNewNimStore({ currentSessionId: `team-${i}` }));
        await new Promise((r) => setTimeout(r, 100));
      }
      // The last change came at about 0.9 s, so at about 1 s neither the 600 ms of quiet nor the 3
      // s limit can have run out.
      expect(writes).toBe(0);
      while (writes === 0) await new Promise((r) => setTimeout(r, 50));
      expect(writes).toBe(1);
      // One write carries the last session, team-9; the nine earlier values were replaced while
      // they waited.
      expect(await savedSession()).toBe('team-9');

      run(setNewNimStore({ currentSessionId: 'team-10' }));
      // The library's flush runs first and hands team-10 to the writer, which holds it because
      // only the IM part changed; the writer's own flush then puts it in the storage without the
      // quiet time.
      await settle(persistor);
      expect(await savedSession()).toBe('team-10');
    } finally {
      // Put back even when an expectation fails, so that later tests do not write through the
      // counter.
      AsyncStorage.setItem = setItem;
    }
  });

  it('counts a saved record whose credentials are gone as signed out', async () => {
    const first = freshStore();
    first.run(userLogin(doctor));
    await settle(first.persistor);
    // The record itself stays in the saved state; only its tokens are gone, and a record without
    // them must not count as a signed-in user.
    await secureStore.deleteItem('qiv.credentials');
    await expect(readSavedUserInfo()).resolves.toBeNull();
  });
});
