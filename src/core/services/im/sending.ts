/*
 * Sends messages through the client and keeps the open conversation's list in step. A new message
 * is appended at once in its pending form, and the client's answer later replaces that entry,
 * found by its id. Pictures take one more step: a placeholder with a local id stands in during the
 * upload, then gives way to the message that carries the client's id. Resending reuses the entry
 * already listed, and a shared set of ids blocks a second attempt while one is under way. A recall
 * swaps the entry for a local tip.
 */
import type { ImClient, ImDone, ImError, ImFile, ImMessage, ImScene } from '@platform/im';
import { uniqueId } from '@platform/im/ids';

import { ImUtils } from './ImUtils';
import type { ManagerCore } from './managerCore';
import type { MessageStore } from './messageStore';

export interface FakeMsgOptions {
  scene: ImScene;
  to: string;
  type: string;
  width?: number;
  height?: number;
}

export interface TextMsgOptions {
  text: string;
  scene: ImScene;
  to: string;
  /** The chat's flags; sent as JSON text. */
  custom?: Record<string, unknown> | string;
}

export interface ResendOptions {
  scene: ImScene;
  to: string;
  idClient?: string;
  resend?: boolean;
  flow?: string;
  status?: string;
}

export interface ImageMsgOptions {
  scene: ImScene;
  to: string;
  filePath: string;
  width?: number;
  height?: number;
  size?: number;
  md5?: string;
  /**
   * Called once the placeholder is listed, and again after the uploaded picture is handed to the
   * client; a failed upload gets only the first call.
   */
  callback?: () => void;
}

/**
 * Text passes through untouched, so flags that are already JSON are not quoted a second time: `{a:
 * 1}` becomes `{"a":1}`, and the text `{"a":1}` stays as it is.
 */
const toJsonText = (value: Record<string, unknown> | string | undefined): string | undefined =>
  value === undefined || typeof value === 'string' ? value : JSON.stringify(value);

/** Sending texts, custom messages, pictures and tips, sending failed ones again, and recalling. */
export function createSending(core: ManagerCore, messages: MessageStore) {
  /** Failed messages being sent again, so that a second tap does not send twice. */
  const resending = new Set<string>();
  const { appendSessionMsg, replaceSessionMsg } = messages;

  function sendPicture(
    options: { scene: ImScene; to: string; filePath: string; idClientFake: string; idClient?: string },
    file: ImFile,
    afterHandBack?: () => void,
  ): void {
    // The upload ran in between, so the client may be gone by now even though the caller checked
    // it.
    if (!core.client) return;
    const { scene, to, filePath, idClientFake } = options;
    const sessionId = `${scene}-${to}`;
    const sent = core.client.sendFile({
      scene,
      to,
      type: 'image',
      file,
      done: (error, answer) => {
        // A failed picture keeps its `filePath` because `resendImageMsg` does nothing without one.
        // The local id is put back on either answer, since the replacement drops whatever the old
        // entry held.
        const msg: ImMessage = error
          ? { ...answer, status: 'fail', filePath, idClientFake }
          : { ...answer, idClientFake };
        replaceSessionMsg({ sessionId, idClient: answer.idClient, msg });
      },
    });
    // Swaps the placeholder, or the failed entry on a resend, for the client's message. A
    // placeholder has no `idClient`, so the answer above can find the entry only after this step.
    replaceSessionMsg({
      sessionId,
      idClientFake,
      idClient: options.idClient,
      msg: { ...ImUtils.simpleClone(sent), idClientFake },
    });
    afterHandBack?.();
  }

  function uploadFailed(): void {
    core.deps.explainUploadFailure?.();
  }

  /** The client's answer replaces the entry of its message; a failed answer shows "fail". */
  const replaceByAnswer =
    (idClient?: string) =>
    (error: ImError | null, answer: ImMessage): void =>
      replaceSessionMsg({
        sessionId: answer.sessionId,
        idClient: idClient ?? answer.idClient,
        msg: error ? { ...answer, status: 'fail' } : answer,
      });

  /** Sends a failed message again under its own id, once however often it is asked for. */
  function resendOnce(
    idClient: string | undefined,
    send: (active: ImClient, idClient: string, done: ImDone<ImMessage>) => void,
    callback?: () => void,
  ): void {
    // A refused attempt returns silently, without running `callback`.
    if (!core.client || !idClient || resending.has(idClient)) return;
    resending.add(idClient);
    send(core.client, idClient, (error, answer) => {
      // Released on success and failure alike, so a message that failed again can be tried again.
      resending.delete(idClient);
      callback?.();
      replaceByAnswer(idClient)(error, answer);
    });
  }

  // The entry has no `idClient`, so only `idClientFake` can find it. `sessionId` is built as
  // scene, hyphen, target, for example `team-801`, and must match the open conversation's id for
  // the entry to be listed.
  function generateFakeMsg({ scene, to, type, width, height }: FakeMsgOptions): ImMessage {
    return {
      sessionId: `${scene}-${to}`,
      scene,
      to,
      from: core.deps.ownImId() ?? '',
      flow: 'out',
      type,
      file: { w: width, h: height },
      idClientFake: uniqueId(),
      status: 'sending',
      time: Date.now(),
    };
  }

  function sendTextMsg({ text, scene, to, custom }: TextMsgOptions): void {
    if (!core.client) return;
    const msg = core.client.sendText({
      scene,
      to,
      text,
      custom: toJsonText(custom),
      pushPayload: core.deps.pushPayload(),
      status: 'sending',
      done: replaceByAnswer(),
    });
    // Replacing works only on listed entries, so this relies on the answer coming after `sendText`
    // has returned.
    appendSessionMsg(msg);
  }

  function resendTextMsg(
    options: ResendOptions & { text: string; custom?: string },
    callback?: () => void,
  ): void {
    resendOnce(
      options.idClient,
      (active, idClient, done) =>
        active.sendText({
          scene: options.scene,
          to: options.to,
          text: options.text,
          custom: options.custom,
          pushPayload: core.deps.pushPayload(),
          resend: true,
          idClient,
          done,
        }),
      callback,
    );
  }

  function sendCustomMsg({
    scene,
    to,
    content,
  }: {
    scene: ImScene;
    to: string;
    content: Record<string, unknown>;
  }): void {
    if (!core.client) return;
    const msg = core.client.sendCustomMsg({
      scene,
      to,
      content: JSON.stringify(content),
      done: replaceByAnswer(),
    });
    appendSessionMsg(msg);
  }

  function resendCustomMsg(
    options: ResendOptions & { content: string; text?: string },
    callback?: () => void,
  ): void {
    // `content` is already the JSON text here, unlike in `sendCustomMsg`, so it goes out without
    // another `JSON.stringify`.
    resendOnce(
      options.idClient,
      (active, idClient, done) =>
        active.sendCustomMsg({
          scene: options.scene,
          to: options.to,
          content: options.content,
          resend: true,
          idClient,
          done,
        }),
      callback,
    );
  }

  /** A picture: shown at once as a placeholder, uploaded, then sent. */
  function sendImageMsg(options: ImageMsgOptions): void {
    if (!core.client) return;
    const { scene, to, filePath, width, height, size, md5, callback } = options;
    const fake = generateFakeMsg({ scene, to, type: 'image', width, height });
    const idClientFake = fake.idClientFake as string;
    appendSessionMsg(fake);
    callback?.();
    core.client.previewFile({
      type: 'image',
      filePath,
      done: (error, uploaded) => {
        if (error || !uploaded) {
          uploadFailed();
          // Found by the local id, the placeholder turns into a failed entry in the same place.
          replaceSessionMsg({
            sessionId: fake.sessionId,
            idClientFake,
            msg: { ...fake, status: 'fail', filePath },
          });
          return;
        }
        const file: ImFile = {
          name: uploaded.name,
          url: uploaded.url,
          ext: uploaded.ext,
          w: width,
          h: height,
          md5,
          size,
        };
        sendPicture({ scene, to, filePath, idClientFake }, file, callback);
      },
    });
  }

  /** A failed picture again: uploaded anew, keeping the failed one's width and height. */
  function resendImageMsg(
    options: ResendOptions & { file?: ImFile; filePath?: string; idClientFake?: string },
    callback?: () => void,
  ): void {
    // Either id can mark the attempt; the local one comes first because it stays on a picture's
    // entry through every replacement made here.
    const key = options.idClientFake ?? options.idClient;
    if (!core.client || !options.filePath || !key || resending.has(key)) return;
    const { scene, to, filePath, idClientFake, idClient } = options;
    resending.add(key);
    core.client.previewFile({
      type: 'image',
      filePath,
      done: (error, uploaded) => {
        resending.delete(key);
        callback?.();
        // The entry is left as it was, and since its key is already released the user can try once
        // more.
        if (error || !uploaded) {
          uploadFailed();
          return;
        }
        const file: ImFile = {
          name: uploaded.name,
          url: uploaded.url,
          ext: uploaded.ext,
          w: options.file?.w,
          h: options.file?.h,
          md5: uniqueId(),
          size: 1,
        };
        // An entry without a local id gets a new one here and is then found by `idClient`.
        sendPicture({ scene, to, filePath, idClientFake: idClientFake ?? uniqueId(), idClient }, file);
      },
    });
  }

  function sendWelcomeMsg({
    scene,
    to,
    tip,
    custom,
  }: {
    scene: ImScene;
    to: string;
    tip: string;
    custom?: Record<string, unknown> | string;
  }): void {
    if (!core.client) return;
    const msg = core.client.sendTipMsg({
      scene,
      to,
      tip,
      custom: toJsonText(custom),
      isUnreadable: false,
      done: (error, answer) => {
        // A failed answer changes nothing, so the tip stays as it was appended.
        if (!error)
          replaceSessionMsg({ sessionId: answer.sessionId, idClient: answer.idClient, msg: answer });
      },
    });
    appendSessionMsg(msg);
  }

  /** The recalled entry becomes a local tip that carries the recalled text. */
  function onBackoutMsg(error: ImError | null, msg: ImMessage): void {
    // If the recall failed, the message stays in the list.
    if (!core.client || error) return;
    let tip: string;
    if (msg.from === core.record.userID) tip = '你撤回了一条消息';
    else {
      // The sender's profile may not be known yet, or may give no alias; the tip then uses the
      // general wording for the other side.
      const sender = core.record.userInfos[msg.from];
      const name = sender ? ImUtils.getFriendAlias(sender) : undefined;
      tip = name ? `${name}撤回了一条消息` : '对方撤回了一条消息';
    }
    // The tip takes the recalled message's time, so later gap checks against this entry give the
    // same result as before.
    core.client.sendTipMsg({
      isLocal: true,
      scene: msg.scene,
      to: msg.target ?? msg.to,
      tip,
      time: msg.time,
      done: (tipError, created) => {
        if (tipError) return;
        // `deletedIdClient`, when present, names the recalled message; otherwise the message's own
        // id does.
        replaceSessionMsg({
          sessionId: created.sessionId,
          idClient: msg.deletedIdClient ?? msg.idClient,
          msg: { ...created, text: msg.text },
        });
      },
    });
  }

  function backoutMsg(msg: ImMessage): void {
    if (!core.client) return;
    // The entry changes only once the client confirms the deletion, and the original `msg` is
    // passed on because its text and ids are needed for the tip.
    core.client.deleteMsg({ msg, done: (error) => onBackoutMsg(error, msg) });
  }

  // An id leaves `resending` only when an answer arrives, so `forgetResends` frees those whose
  // client was let go before answering.
  return {
    generateFakeMsg,
    sendTextMsg,
    resendTextMsg,
    sendCustomMsg,
    resendCustomMsg,
    sendImageMsg,
    resendImageMsg,
    sendWelcomeMsg,
    backoutMsg,
    onBackoutMsg,
    /** Forgets the messages being sent again (at sign-out). */
    forgetResends: () => resending.clear(),
  };
}
