import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@platform/secureStore';

import { emptyNimStore } from '@core/services/im/nimStore';

import {
  addOne,
  agreeAgreement,
  deleteOne,
  mergeUserInfo,
  onSignOut,
  setArea,
  setAttestUserInfo,
  setNewNimStore,
  setVisitInfoArr,
  showPermissionIntro,
  userLogin,
  userLoginOut,
} from './actions';
import { DEFAULT_AREA, emptyAttestUserInfo } from './initialState';
import { PERSIST_KEY, parseSavedState, readSavedUserInfo } from './savedState';
import { configureStore } from './store';
import type { Step } from './actions';
import type { DraftDrug, UserRecord, VisitDraft } from './types';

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

function freshStore() {
  const { store, persistor } = configureStore();
  const run = (step: Step) => store.dispatch(step);
  return { store, persistor, run };
}

async function settle(persistor: { flush(): Promise<unknown> }) {
  await new Promise((r) => setTimeout(r, 0));
  await persistor.flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.deleteItem('qiv.credentials');
});

describe('action creators', () => {
  const drugs = (list: DraftDrug[]) => list;

  it('addOne replaces an entry whose id is the same value in another type, in place', () => {
    const { store, run } = freshStore();
    run(addOne({ id: '5', name: 'a' }));
    run(addOne({ id: '7', name: 'b' }));
    run(addOne({ id: 9, name: 'c' }));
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
    expect(store.getState().prescriptionState.prescriptionList).not.toBe(before);
    run(deleteOne(2));
    run(deleteOne('1'));
    expect(store.getState().prescriptionState.prescriptionList).toEqual([]);
  });

  it('merges an IM record payload member by member and sets the banner text empty by default', () => {
    const { store, run } = freshStore();
    run(setNewNimStore({ userID: 'doc_1001', currentSessionId: 'team-1' }));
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
    run(mergeUserInfo({ charge: '30' }));
    expect(store.getState().userState).toMatchObject({ userInfo: null, loggedIn: false });
    run(userLogin(doctor));
    run(userLogin({ ...doctor, name: '林晓峰（新）' }));
    run(mergeUserInfo({ charge: '30' }));
    expect(store.getState().userState.userInfo).toEqual({ ...doctor, name: '林晓峰（新）', charge: '30' });
  });

  it('runs the sign-out hooks before the record is cleared', () => {
    const { store, run } = freshStore();
    run(userLogin(doctor));
    const seen: unknown[] = [];
    const off = onSignOut(() => seen.push(store.getState().userState.userInfo?.id));
    run(userLoginOut());
    off();
    expect(seen).toEqual([1001]);
    expect(store.getState().userState).toMatchObject({ userInfo: null, loggedIn: false });
  });
});

describe('saved state', () => {
  it('keeps credentials and the banner out of "persist:root" and brings everything back after a restart', async () => {
    const first = freshStore();
    first.run(userLogin(doctor));
    first.run(showPermissionIntro(true, '申请相机权限'));
    first.run(addOne({ id: 3 }));
    await settle(first.persistor);

    const text = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    expect(text).not.toMatch(/acc-1|upl-1|im-1|showPermissionIntroModal|permissionIntroText/);
    const outer = JSON.parse(text);
    expect(JSON.parse(outer._persist)).toMatchObject({ version: 0 });
    expect(JSON.parse(outer.userState).userInfo).toMatchObject({ id: 1001, name: '林晓峰' });

    const second = freshStore();
    await settle(second.persistor);
    const state = second.store.getState();
    expect(state.userState).toMatchObject({
      userInfo: doctor,
      showPermissionIntroModal: false,
      permissionIntroText: '',
    });
    expect(state.prescriptionState.prescriptionList).toEqual([{ id: 3 }]);
    await expect(readSavedUserInfo()).resolves.toEqual(doctor);
  });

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
    expect(saved).toEqual({
      otherState: { userAgree: true, updateTime: null, updateCancleVersion: null },
      prescriptionState: { prescriptionList: [] },
    });
  });

  it("doctor B, signing in after doctor A signed out, sees none of A's drafts, here or after a restart", async () => {
    const a = freshStore();
    a.run(userLogin(doctor));
    a.run(agreeAgreement(true));
    a.run(addOne({ id: 3, name: '卡培他滨片' }));
    a.run(
      setVisitInfoArr([
        { saveId: 7, visitInfo: { weight: '61' } },
        { saveId: 8, owner: 1001, visitInfo: { weight: '62' } },
      ]),
    );
    a.run(setArea({ code: '320500', name: '苏州' }));
    a.run(setAttestUserInfo({ ...emptyAttestUserInfo(), name: '林晓峰', idCard: '310101198001010011' }));
    a.run(
      setNewNimStore({
        userID: 'doc_1001',
        currentSessionId: 'team-9',
        sessionlist: [{ id: 'team-9', scene: 'team', to: '9' }],
      }),
    );
    await settle(a.persistor);
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toMatch(/卡培他滨片/);

    a.run(userLoginOut());
    await settle(a.persistor);
    const saved = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    expect(saved).not.toMatch(/林晓峰|卡培他滨片|苏州|310101198001010011|team-9|weight\W+61/);
    // A's own study draft stays for A's return; it names A, so no other account reads it.
    expect(saved).toMatch(/weight\W+62/);

    const doctorB: UserRecord = { id: 1002, name: '周敏', access_token: 'acc-2', im_id: 'doc_1002' };
    for (const { store, run, persistor } of [a, freshStore()]) {
      await settle(persistor);
      run(userLogin(doctorB));
      const state = store.getState();
      expect(state.prescriptionState.prescriptionList).toEqual([]);
      expect(state.vzrVisitState.visitInfoArr.filter((draft: VisitDraft) => draft.owner !== 1001)).toEqual(
        [],
      );
      expect(state.authenticateState).toEqual({
        activeArea: DEFAULT_AREA,
        attestUserInfo: emptyAttestUserInfo(),
      });
      expect(state.IMState).toEqual(emptyNimStore());
      // The device's own choices stay.
      expect(state.otherState.userAgree).toBe(true);
    }
  });

  it('saves a run of IM changes once it has settled, with the last of them, and a flush at once', async () => {
    const { run, persistor } = freshStore();
    while (!persistor.getState().bootstrapped) await new Promise((r) => setTimeout(r, 10));
    run(userLogin(doctor));
    await settle(persistor);
    const { setItem } = AsyncStorage;
    let writes = 0;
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
      expect(writes).toBe(0);
      while (writes === 0) await new Promise((r) => setTimeout(r, 50));
      expect(writes).toBe(1);
      expect(await savedSession()).toBe('team-9');

      run(setNewNimStore({ currentSessionId: 'team-10' }));
      await settle(persistor);
      expect(await savedSession()).toBe('team-10');
    } finally {
      AsyncStorage.setItem = setItem;
    }
  });

  it('counts a saved record whose credentials are gone as signed out', async () => {
    const first = freshStore();
    first.run(userLogin(doctor));
    await settle(first.persistor);
    await secureStore.deleteItem('qiv.credentials');
    await expect(readSavedUserInfo()).resolves.toBeNull();
  });
});
