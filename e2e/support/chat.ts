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
