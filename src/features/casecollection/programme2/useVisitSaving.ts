import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { RecordStatus, SavedId } from '@core/services/types/ProgrammeTypes';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { useState } from 'react';

interface Unwrappable<R> {
  unwrap: () => Promise<R>;
}

export interface VisitSaving<Rec> {
  /** The save request of the form's record. */
  trigger: (record: Rec) => Unwrappable<SavedId>;
  /** The record as it stands, with `status`. */
  build: (status: RecordStatus) => Rec;
  /** Takes the id of a successful reply. */
  onSaved: (reply: SavedId) => void;
  /** The save check (the follow-up form has none). */
  saveProblem?: () => string | undefined;
  submitProblem: () => string | undefined;
  callback?: () => void;
  close: () => void;
}

/**
 * Saving and submitting a visit form: one request at a time for both buttons; "保存" stays
 * unusable from its tap until the success alert is dismissed, or until a failure is told.
 */
export function useVisitSaving<Rec>(options: VisitSaving<Rec>) {
  const [saveBusy, setSaveBusy] = useState(false);
  const [save] = useSubmit(options.trigger);

  const send = async (status: RecordStatus): Promise<boolean> => {
    const waiting = Toast.info('正在保存');
    const outcome = await save(options.build(status));
    Toast.hide(waiting);
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '保存失败');
    if (outcome.status !== 'done') return false;
    options.onSaved(outcome.data);
    options.callback?.();
    return true;
  };

  const onSave = async () => {
    if (saveBusy) return;
    const problem = options.saveProblem?.();
    if (problem) {
      Toast.info(problem);
      return;
    }
    setSaveBusy(true);
    if (!(await send(1))) {
      setSaveBusy(false);
      return;
    }
    Dialog.show({
      title: '保存成功   ',
      message: '',
      buttons: [{ text: '我知道了', onPress: () => setSaveBusy(false) }],
    });
  };

  const onSubmit = () => {
    const problem = options.submitProblem();
    if (problem) {
      Toast.info(problem);
      return;
    }
    Dialog.show({
      title: '请确保信息填写正确，提交后不可修改，确认提交？',
      message: '',
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确认',
          onPress: () =>
            void send(2).then((sent) => {
              if (sent) options.close();
            }),
        },
      ],
    });
  };

  return { saveBusy, onSave: () => void onSave(), onSubmit };
}
