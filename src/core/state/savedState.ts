import AsyncStorage from '@react-native-async-storage/async-storage';

import { emptyNimStore, type NimStoreRecord } from '@core/services/im/nimStore';

import { AppStorage } from '@core/util/AppStorage';

import { accountKey } from './accountDrafts';
import { restoreCredentials } from './credentials';
import { DEFAULT_AREA, emptyAttestUserInfo } from './initialState';
import type {
  AccountDrafts,
  AuthenticateDrafts,
  AuthenticateState,
  OtherState,
  PrescriptionDrafts,
  PrescriptionState,
  RootState,
  UserRecord,
  UserState,
  VzrVisitState,
} from './types';

/** The device-storage key of the saved state. */
export const PERSIST_KEY = 'persist:root';

type Saved = Partial<RootState> & { _persist?: { version: number; rehydrated: boolean } };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isUserRecord(value: unknown): value is UserRecord {
  return (
    isObject(value) && (typeof value.id === 'number' || (typeof value.id === 'string' && value.id !== ''))
  );
}

/**
 * Where an earlier version noted the order of the prescription draft, in the immediate store;
 * read once when a saved prescription draft does not carry its order itself.
 */
export const LEGACY_DRAFT_ORDER_KEY = 'prescriptionDraftOrder';

const areaOf = (value: unknown): AuthenticateDrafts['activeArea'] =>
  isObject(value) && typeof value.code === 'string' && typeof value.name === 'string'
    ? (value as AuthenticateDrafts['activeArea'])
    : DEFAULT_AREA;

const attestOf = (value: unknown): AuthenticateDrafts['attestUserInfo'] =>
  value === null
    ? null
    : isObject(value)
      ? (value as AuthenticateDrafts['attestUserInfo'])
      : emptyAttestUserInfo();

const authenticateDraftsOf = (v: Record<string, unknown>): AuthenticateDrafts => ({
  activeArea: areaOf(v.activeArea),
  attestUserInfo: attestOf(v.attestUserInfo),
});

const prescriptionDraftsOf = (v: Record<string, unknown>): PrescriptionDrafts => ({
  prescriptionList: Array.isArray(v.prescriptionList)
    ? (v.prescriptionList.filter((d) => isObject(d) && 'id' in d) as PrescriptionDrafts['prescriptionList'])
    : [],
  draftOrder: typeof v.draftOrder === 'string' ? v.draftOrder : null,
});

/**
 * The account bookkeeping of a slice with per-account drafts. A slice saved before drafts were
 * kept per account has no `owner`: its drafts are then the signed-in account's (undefined here,
 * settled once the whole saved state is read).
 */
function accountPartOf<D>(
  v: Record<string, unknown>,
  draftsOf: (held: Record<string, unknown>) => D,
): Partial<AccountDrafts<D>> {
  const held: Record<string, D> = {};
  if (isObject(v.held)) {
    for (const [account, drafts] of Object.entries(v.held))
      if (isObject(drafts)) held[account] = draftsOf(drafts);
  }
  return 'owner' in v ? { owner: accountKey(v.owner), held } : { held };
}

// One check per slice: a member of the wrong shape falls back to its initial value, so that a
// damaged saved state never crashes the app and keeps what can still be used.
const sanitizers: { [K in keyof RootState]: (value: Record<string, unknown>) => Partial<RootState[K]> } = {
  userState: (v): Partial<UserState> => ({
    userInfo: isUserRecord(v.userInfo) ? v.userInfo : null,
    loggedIn: v.loggedIn === true && isUserRecord(v.userInfo),
  }),
  otherState: (v): Partial<OtherState> => ({
    userAgree: v.userAgree === true,
    updateTime: typeof v.updateTime === 'number' ? v.updateTime : null,
    updateCancleVersion:
      typeof v.updateCancleVersion === 'number' || typeof v.updateCancleVersion === 'string'
        ? v.updateCancleVersion
        : null,
  }),
  authenticateState: (v): Partial<AuthenticateState> => ({
    ...authenticateDraftsOf(v),
    ...accountPartOf(v, authenticateDraftsOf),
  }),
  IMState: (v): Partial<NimStoreRecord> => {
    const empty = emptyNimStore();
    return {
      userID: typeof v.userID === 'string' ? v.userID : empty.userID,
      myInfo: isObject(v.myInfo) ? (v.myInfo as NimStoreRecord['myInfo']) : empty.myInfo,
      userInfos: isObject(v.userInfos) ? (v.userInfos as NimStoreRecord['userInfos']) : empty.userInfos,
      teamMembers: isObject(v.teamMembers)
        ? (v.teamMembers as NimStoreRecord['teamMembers'])
        : empty.teamMembers,
      sessionlist: Array.isArray(v.sessionlist)
        ? (v.sessionlist.filter(isObject) as NimStoreRecord['sessionlist'])
        : [],
      currentSessionId: typeof v.currentSessionId === 'string' ? v.currentSessionId : '',
      currentSessionMsgs: Array.isArray(v.currentSessionMsgs)
        ? (v.currentSessionMsgs.filter(isObject) as NimStoreRecord['currentSessionMsgs'])
        : [],
    };
  },
  prescriptionState: (v): Partial<PrescriptionState> => {
    const drafts = prescriptionDraftsOf(v);
    if (!('draftOrder' in v)) drafts.draftOrder = AppStorage.readSyncData(LEGACY_DRAFT_ORDER_KEY) || null;
    return { ...drafts, ...accountPartOf(v, prescriptionDraftsOf) };
  },
  // A draft is the visit's, found by its id alone (an account noted by an earlier version is dropped).
  vzrVisitState: (v): Partial<VzrVisitState> => ({
    visitInfoArr: Array.isArray(v.visitInfoArr)
      ? v.visitInfoArr
          .filter((d) => isObject(d) && 'saveId' in d && isObject(d.visitInfo))
          .map((d) => ({
            saveId: d.saveId as VzrVisitState['visitInfoArr'][number]['saveId'],
            visitInfo: d.visitInfo,
          }))
      : [],
  }),
};

/** The slices whose drafts belong to the signed-in account. */
const perAccountSlices = ['authenticateState', 'prescriptionState'] as const;

/**
 * Drafts saved without their account (by a version that emptied them at every sign-out) belong
 * to the account signed in when they were saved, or to nobody.
 */
function settleOwners(saved: Saved): void {
  const owner = accountKey(saved.userState?.userInfo?.id);
  for (const name of perAccountSlices) {
    const slice = saved[name];
    if (slice && slice.owner === undefined) slice.owner = owner;
  }
}

/**
 * Parses the saved form: one JSON object whose members are each slice's own JSON text. A member
 * that cannot be parsed is left out; a text that is not JSON at all yields nothing.
 */
export function parseSavedState(text: string | null): Saved | undefined {
  if (!text) return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(outer)) return undefined;
  const saved: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(outer)) {
    if (typeof member !== 'string') continue;
    let value: unknown;
    try {
      value = JSON.parse(member);
    } catch {
      continue;
    }
    if (name === '_persist') {
      saved._persist = value;
      continue;
    }
    const sanitize = sanitizers[name as keyof RootState];
    if (sanitize && isObject(value)) saved[name] = sanitize(value);
  }
  settleOwners(saved as Saved);
  return saved as Saved;
}

/** Reads the saved state for the store, with the credentials merged back into the user record. */
export async function readStoredState(): Promise<Saved | undefined> {
  const saved = parseSavedState(await AsyncStorage.getItem(PERSIST_KEY));
  if (saved?.userState) {
    const userInfo = await restoreCredentials(saved.userState.userInfo ?? null);
    saved.userState = {
      ...saved.userState,
      userInfo,
      loggedIn: Boolean(userInfo) && saved.userState.loggedIn === true,
    };
  }
  return saved;
}

/**
 * The saved user record straight from device storage, for the start-up router, which decides
 * before the store has restored itself. Fails when nothing usable is stored.
 */
export async function readSavedUserInfo(): Promise<UserRecord | null> {
  const text = await AsyncStorage.getItem(PERSIST_KEY);
  const outer: unknown = JSON.parse(text ?? '');
  if (!isObject(outer) || typeof outer.userState !== 'string') throw new Error('no saved user state');
  const userState: unknown = JSON.parse(outer.userState);
  if (!isObject(userState)) throw new Error('saved user state is not an object');
  const record = userState.userInfo;
  return restoreCredentials(isUserRecord(record) ? record : null);
}
