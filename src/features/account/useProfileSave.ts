import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import { mergeUserInfo, run } from '@core/state';
import { Toast } from '@core/util/Toast';

import { useUpdateProfileMutation } from './api';

/**
 * Saves one profile field of the doctor; once the server accepted it, the field goes into the
 * stored record as it was sent, "保存成功" shows and the editor closes. A failure keeps the editor
 * with what was typed, and is told unless the HTTP client has already said what went wrong.
 */
export const SAVE_FAILED = '保存失败，请稍后重试';

export function useProfileSave(column: 'introduction' | 'diseases') {
  const [update] = useUpdateProfileMutation();
  const [submit, { busy }] = useSubmit(update);
  const save = async (value: string | string[]) => {
    const outcome = await submit({ column, value });
    if (outcome.status === 'failed') notifyFailure(outcome.failure, SAVE_FAILED);
    if (outcome.status !== 'done') return;
    run(mergeUserInfo({ [column]: value }));
    Toast.info('保存成功');
    NavigationService.goBack();
  };
  return { save, busy };
}
