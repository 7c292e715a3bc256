import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import { mergeUserInfo, run, useAppSelector } from '@core/state';
import { Toast } from '@core/util/Toast';

import { useUpdateProfileMutation } from './api';

export const SAVE_FAILED = '保存失败，请稍后重试';

/**
 * What the server accepted of a change of one profile field goes into the stored record of the
 * account that sent it, as it was sent: laid over the record as the store holds it when the answer
 * lands, also when the editor has been left by then.
 */
export function useAcceptedProfileField() {
  const accountId = useAppSelector((state) => state.userState.userInfo?.id);
  return {
    onAccepted: (_done: unknown, change: { column: string; value: unknown }) =>
      run(mergeUserInfo({ [change.column]: change.value }, accountId)),
  };
}

/**
 * Saves one profile field of the doctor; once the server accepted it, the field is stored (see
 * `useAcceptedProfileField`) and, while the editor is open, "保存成功" shows and it closes. A
 * failure keeps the editor with what was typed, and is told unless the HTTP client has already
 * said what went wrong.
 */
export function useProfileSave(column: 'introduction' | 'diseases') {
  const [update] = useUpdateProfileMutation();
  const [submit, { busy }] = useSubmit(update, useAcceptedProfileField());
  const save = async (value: string | string[]) => {
    const outcome = await submit({ column, value });
    if (outcome.status === 'failed') notifyFailure(outcome.failure, SAVE_FAILED);
    if (outcome.status !== 'done') return;
    Toast.info('保存成功');
    NavigationService.goBack();
  };
  return { save, busy };
}
