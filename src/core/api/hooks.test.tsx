/*
 * Checks the query and submit hooks against replies that the test releases by hand, so late,
 * reordered and doubled answers happen exactly when wanted. Each request adds an entry to `calls`
 * in the order of sending; a test answers one by its index, settleReply turns the reply into data
 * or a failure, and the hook's result is compared. The tests share the app's store and its cache,
 * so each lookup test uses arguments of its own, which keeps an earlier answer from standing in
 * for a request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApiResult } from '@core/services/envelope';
import { run, store, userLogin } from '@core/state';

import { Toast } from '@core/util/Toast';

import { useQueryFailureToast, useSubmit } from './hooks';
import { qivApi, settleReply } from './qivApi';

/** A reply the test sends when it chooses. */
function deferred() {
  // The empty function is only a starting value: a promise runs its executor at once, so `answer`
  // is the real resolver before deferred returns.
  let answer: (value: ApiResult<string | null>) => void = () => undefined;
  const promise = new Promise<ApiResult<string | null>>((resolve) => {
    answer = resolve;
  });
  return {
    promise,
    // The envelope is a success whatever the data, so answer(null) makes a success without data,
    // which settleReply counts as a failure.
    answer: (data: string | null) => answer({ code: 200, success: true, message: '', data }),
  };
}

const calls: { arg: string; reply: ReturnType<typeof deferred> }[] = [];
const send = (arg: string) => {
  const reply = deferred();
  calls.push({ arg, reply });
  return reply.promise;
};

/**
 * Added to the app's own qivApi, so the reducer and cache already in the store serve these
 * endpoints too.
 */
const testApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    lookUp: build.query<string, string>({ queryFn: (arg) => settleReply(() => send(arg)) }),
    save: build.mutation<string, string>({ queryFn: (arg) => settleReply(() => send(arg)) }),
  }),
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/** The cache's own slice of the store (the app's state type leaves it out). */
const cacheOf = () => (store.getState() as unknown as { qivApi: ReturnType<typeof qivApi.reducer> }).qivApi;
/**
 * Waits for one real timer inside act, so that pending promise callbacks and the renders they
 * cause are done before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // Emptied in place, because `send` holds this same array.
  calls.length = 0;
  run(userLogin({ id: 1, access_token: 'a' }));
});

describe('what a screen holds of what the server sent', () => {
  it('drops an answer for an earlier argument that arrives after the later one', async () => {
    const { result, rerender } = renderHook(({ word }: { word: string }) => testApi.useLookUpQuery(word), {
      wrapper,
      initialProps: { word: '协和' },
    });
    rerender({ word: '协和医院' });
    await flush();
    expect(calls.map((c) => c.arg)).toEqual(['协和', '协和医院']);

    await act(async () => calls[1]!.reply.answer('newer'));
    await waitFor(() => expect(result.current.data).toBe('newer'));
    // This answer belongs to the earlier argument, while the hook now follows the later one. The
    // flush after it matters: without it, "newer" could still be there only because the old answer
    // had not been handled yet.
    await act(async () => calls[0]!.reply.answer('older'));
    await flush();
    expect(result.current.data).toBe('newer');
    expect(result.current.originalArgs).toBe('协和医院');
  });

  it('keeps nothing of an answer that arrives after the screen left', async () => {
    const { unmount } = renderHook(() => testApi.useLookUpQuery('北京'), { wrapper });
    await flush();
    unmount();
    await act(async () => calls[0]!.reply.answer('late'));
    await flush();
    // Looks through every cached query, so the check does not depend on how the cache names its
    // keys.
    const kept = Object.values(cacheOf().queries).map((entry) => entry?.data);
    expect(kept).not.toContain('late');
  });

  it('sends one request for a double tap and hands a late answer back as skipped', async () => {
    const { result, unmount } = renderHook(
      () => {
        const [trigger] = testApi.useSaveMutation();
        return useSubmit(trigger);
      },
      { wrapper },
    );
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both taps fall in one act, before a render can show `busy`, so the guard against a second
    // send cannot rest on rendered state.
    await act(async () => {
      first = result.current[0]('一');
      second = result.current[0]('一');
    });
    await expect(second).resolves.toEqual({ status: 'skipped' });
    expect(calls).toHaveLength(1);
    expect(result.current[1].busy).toBe(true);

    await act(async () => calls[0]!.reply.answer('ok'));
    await expect(first).resolves.toEqual({ status: 'done', data: 'ok' });
    expect(result.current[1].busy).toBe(false);

    let third!: Promise<unknown>;
    await act(async () => {
      third = result.current[0]('二');
    });
    // The second request shows that the first answer released the guard.
    expect(calls).toHaveLength(2);
    unmount();
    await act(async () => calls[1]!.reply.answer('late'));
    await expect(third).resolves.toEqual({ status: 'skipped' });
  });

  it('stores what the server accepted also when the answer comes after the screen left', async () => {
    const accepted: unknown[] = [];
    const { result, unmount } = renderHook(
      () => {
        const [trigger] = testApi.useSaveMutation();
        return useSubmit(trigger, { onAccepted: (data, arg) => accepted.push([arg, data]) });
      },
      { wrapper },
    );
    let outcome!: Promise<unknown>;
    await act(async () => {
      outcome = result.current[0]('简介');
    });
    unmount();
    await act(async () => calls[0]!.reply.answer('saved'));
    // The two results differ on purpose: the caller is told "skipped", as its screen is gone,
    // while onAccepted still receives the data together with the argument that was sent.
    await expect(outcome).resolves.toEqual({ status: 'skipped' });
    expect(accepted).toEqual([['简介', 'saved']]);
  });

  it('sends every tap when asked to, and hands each answer back', async () => {
    const { result } = renderHook(
      () => {
        const [trigger] = testApi.useSaveMutation();
        return useSubmit(trigger, { eachTap: true });
      },
      { wrapper },
    );
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = result.current[0]('一');
      second = result.current[0]('二');
    });
    expect(calls.map((c) => c.arg)).toEqual(['一', '二']);
    // Answered in reverse order: `busy` has to stay true until the first tap's answer is in as
    // well, so one answer alone must not clear it.
    await act(async () => calls[1]!.reply.answer('second'));
    expect(result.current[1].busy).toBe(true);
    await act(async () => calls[0]!.reply.answer('first'));
    await expect(first).resolves.toEqual({ status: 'done', data: 'first' });
    await expect(second).resolves.toEqual({ status: 'done', data: 'second' });
    expect(result.current[1].busy).toBe(false);
  });

  it('hands a failure back for the screen to tell', async () => {
    const { result } = renderHook(
      () => {
        const [trigger] = testApi.useSaveMutation();
        return useSubmit(trigger);
      },
      { wrapper },
    );
    let outcome!: Promise<unknown>;
    await act(async () => {
      outcome = result.current[0]('三');
    });
    await act(async () => calls[0]!.reply.answer(null));
    // A success without data is no use to the screen: the one rule counts it as a failure.
    await expect(outcome).resolves.toEqual({
      status: 'failed',
      failure: { kind: 'invalid', toasted: false },
    });
  });

  it('tells each failed load once, a reload that fails again again, and keeps the last rows', async () => {
    const info = jest.spyOn(Toast, 'info').mockReturnValue(0);
    const { result } = renderHook(
      () => {
        const query = testApi.useLookUpQuery('上海');
        useQueryFailureToast(query, '获取失败');
        return query;
      },
      { wrapper },
    );
    await flush();
    await act(async () => calls[0]!.reply.answer('第一页'));
    await waitFor(() => expect(result.current.data).toBe('第一页'));
    // Here n is both the index of the reload's request, the first load being calls[0], and the
    // number of toasts expected so far: after calls[2] fails there are two.
    for (const n of [1, 2]) {
      // The promise of refetch is dropped with void, since it settles only after the answer given
      // on the next line; awaiting it here would never end.
      await act(async () => void result.current.refetch());
      await act(async () => calls[n]!.reply.answer(null));
      await waitFor(() => expect(info).toHaveBeenCalledTimes(n));
    }
    expect(info.mock.calls.map((c) => c[0])).toEqual(['获取失败', '获取失败']);
    // Both reloads failed, yet the rows of the first load are still held.
    expect(result.current.data).toBe('第一页');
    info.mockRestore();
  });
});
