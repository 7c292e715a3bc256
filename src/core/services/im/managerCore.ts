import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import type { ApiResult } from '@core/services/NetFetch';
import type { AndroidPushConfig, ImClient, ImClientOptions } from '@platform/im';

import type { LocalNotice } from './LocalNotification';
import { emptyNimStore, type NimStoreRecord } from './nimStore';

/** What the manager needs from the rest of the app; the process-wide one is wired in `index.ts`. */
export interface NimDeps {
  createClient(options: ImClientOptions): ImClient;
  /** The in-progress image-text consultations (GET "/ing/ro/list"). */
  getIngSessionList(): Promise<ApiResult<InProgressSessionRow[]>>;
  /** The store's `IMState`. */
  readIMState(): NimStoreRecord;
  /** Hands the whole record to the store (`setNewNimStore`). */
  publish(record: NimStoreRecord): void;
  /** The signed-in user's IM account as the user record holds it. */
  ownImId(): string | undefined;
  settings(): { appKey: string; iosPushConfig: { tokenName: string }; androidPushConfig: AndroidPushConfig };
  pushPayload(): string;
  showNotification(notice: LocalNotice): void;
  /** Posting every received message as a local notification (Android). */
  postsLocalNotifications: boolean;
  /** Shown when a picture upload fails (Android); absent elsewhere. */
  explainUploadFailure?: () => void;
  /** While the store is still restoring the saved state: when it is done. */
  whenRestored?: () => Promise<void> | undefined;
  /** Called whenever the client is created or let go. */
  onClientChange?(client: ImClient | null): void;
  log?(event: string, detail?: unknown): void;
}

/**
 * What the manager's parts share: the working record and the client. Members of the record are
 * replaced, never changed in place, and `publish` hands the store a copy of the whole record.
 */
export interface ManagerCore {
  readonly deps: NimDeps;
  record: NimStoreRecord;
  client: ImClient | null;
  publish(): void;
  log(event: string, detail?: unknown): void;
}

export function createManagerCore(deps: NimDeps): ManagerCore {
  const core: ManagerCore = {
    deps,
    record: { ...deps.readIMState() },
    client: null,
    publish: () => deps.publish({ ...core.record }),
    log: deps.log ?? (() => undefined),
  };
  return core;
}

/** The record after sign-out: only the account and the open conversation's id stay. */
export function clearedRecord(record: NimStoreRecord): NimStoreRecord {
  return { ...emptyNimStore(), userID: record.userID, currentSessionId: record.currentSessionId };
}
