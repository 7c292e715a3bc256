import type { Page } from '@playwright/test';

import type { NimStoreRecord } from '../../src/core/services/im/nimStore';
import type { ImMessage } from '../../src/platform/im/protocol';
import type { Control } from './devserver';
import { expect } from './fixtures';
import { openRoute, openSignedIn } from './session';

type ImHandle = Record<string, (...args: unknown[]) => unknown>;

/** The IM layer's record in the page. */
export const imState = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __qivHost: { im: ImHandle } }).__qivHost.im.state() as NimStoreRecord,
  );

/** The open conversation's messages, without the time separators. */
export const messages = async (page: Page) =>
  (await imState(page)).currentSessionMsgs.filter((e): e is ImMessage => e.type !== 'timeTag');

/** A screenshot into `QIV_SHOTS` when it is set. */
export async function shot(page: Page, name: string) {
  if (process.env.QIV_SHOTS) await page.screenshot({ path: `${process.env.QIV_SHOTS}/${name}.png` });
}

/** Signs in, waits for the IM connection and opens a consultation's chat. */
export async function openChat(
  page: Page,
  control: Control,
  userId: number,
  chat: { sessionId: string; order_id: number | '' },
) {
  await openSignedIn(page, control, userId);
  await expect.poll(async () => (await imState(page)).userID).not.toBe('');
  await openRoute(page, 'ChatPage', chat);
  await expect(page.getByTestId('chat.page')).toBeVisible();
}

/** Presses the phone's back key (the web build's host stand-in delivers it to the app's listeners). */
export const pressBackKey = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __qivHost: { fire(s: string, e: string, v: unknown): number } }).__qivHost.fire(
      'SystemEvents',
      'hardwareBackPress',
      null,
    ),
  );

/** One painted frame of the message list, as seen at the start of the next. */
export interface ListFrame {
  /** The list's height on screen (0 while another screen covers the chat). */
  height: number;
  /** The list stands at its end: its newest message is in view. */
  atEnd: boolean;
  /** The input bar's extra panel is open. */
  panel: boolean;
}

/** Starts noting every frame of the message list (again from none); `listFrames` reads them. */
export const watchListFrames = (page: Page) =>
  page.evaluate(() => {
    const root = window as unknown as { __chatFrames?: ListFrame[] };
    // Called again, it starts a new record.
    if (root.__chatFrames) {
      root.__chatFrames.length = 0;
      return;
    }
    const frames: ListFrame[] = [];
    root.__chatFrames = frames;
    const note = () => {
      const list = document.querySelector<HTMLElement>('[data-testid="chat.list"]');
      if (list) {
        frames.push({
          height: list.clientHeight,
          atEnd: list.scrollHeight - list.scrollTop - list.clientHeight <= 4,
          panel: document.querySelector('[data-testid="chat.input.panel"]') !== null,
        });
      }
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });

export const listFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __chatFrames: ListFrame[] }).__chatFrames.slice());

/**
 * The frames whose list stood as it did a frame before (same height, same panel), so the app has
 * had its turn to answer the change, and whose list is on screen: in each the newest message
 * should be in view.
 */
export const settledFrames = (frames: readonly ListFrame[]) =>
  frames.filter((frame, i) => {
    const before = frames[i - 1];
    return (
      before !== undefined &&
      frame.height > 0 &&
      frame.height === before.height &&
      frame.panel === before.panel
    );
  });
