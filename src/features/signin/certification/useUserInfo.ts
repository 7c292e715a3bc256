import { useCallback, useEffect, useMemo, useState } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Id } from '@core/services/types/CommonTypes';
import {
  run as runStep,
  setAttestUserInfo,
  type Step,
  useAppSelector,
  useAppStore,
  useRun,
  userLogin,
} from '@core/state';
import { Toast } from '@core/util/Toast';

import { certificationApi } from './api';
import type { JobTitleRow } from './JobTitleModal';
import { canGoNext, checkPersonal, draftFromRecord, recordAfterStep1, withHospital } from './userInfoForm';

/** Lays the picked hospital over the draft as the store holds it when the step runs. */
const hospitalIntoDraft =
  (id: number, name: string): Step =>
  (dispatch, getState) =>
    setAttestUserInfo(withHospital(getState().authenticateState.attestUserInfo, id, name))(
      dispatch,
      getState,
    );

/** A hospital picked in the picker: into the draft, then back to step 1 (closing the pickers). */
export function chooseHospitalForDraft(id: number, name: string): void {
  runStep(hospitalIntoDraft(id, name));
  NavigationService.navigate('UserInfo');
}

/** What "下一步" says when its request fails without a word of the server's. */
export const STEP1_FAILED = '提交失败，请稍后重试';

/** The state and actions of certification step 1. */
export function useUserInfo() {
  const run = useRun();
  const store = useAppStore();
  const currentDraft = useCallback(() => store.getState().authenticateState.attestUserInfo, [store]);
  const record = useAppSelector((s) => s.userState.userInfo);
  const draft = useAppSelector((s) => s.authenticateState.attestUserInfo);
  const [name, setName] = useState(() => String(record?.name ?? ''));
  const [idCard, setIdCard] = useState(() => String(record?.id_card ?? ''));
  const phone = String(record?.phone ?? '');
  // A failed load leaves the sheet with its "取消" alone.
  const { data: titleRecords } = certificationApi.useJobTitlesQuery();
  const [activeTitle, setActiveTitle] = useState<Id | undefined>(undefined);
  const titles = useMemo<JobTitleRow[]>(
    () => (titleRecords ?? []).map((row) => ({ ...row, active: row.id === activeTitle })),
    [titleRecords, activeTitle],
  );
  const [titleSheet, setTitleSheet] = useState(false);
  const [trigger] = certificationApi.useSendAttestationMutation();
  const [send, { busy }] = useSubmit(trigger);

  // The draft starts from the record once, when the screen opens.
  useEffect(() => {
    runStep(setAttestUserInfo(draftFromRecord(store.getState().userState.userInfo, currentDraft())));
  }, [store, currentDraft]);

  const texts = { name, idCard, phone };
  const enabled = canGoNext(texts, draft);

  const pickTitle = useCallback(
    (row: JobTitleRow) => {
      setActiveTitle(row.id);
      setTitleSheet(false);
      const now = currentDraft() ?? draftFromRecord(store.getState().userState.userInfo, null);
      run(setAttestUserInfo({ ...now, jobTitle: { id: row.id, name: row.name } }));
    },
    [run, store, currentDraft],
  );

  const openDepartments = useCallback(() => {
    if (!String(currentDraft()?.hospital?.name ?? '').trim()) {
      Toast.info('请先选择医院');
      return;
    }
    NavigationService.navigate('ChooseDepartment');
  }, [currentDraft]);

  const openHospitals = useCallback(
    () => NavigationService.navigate('ChooseHospital', { callback: chooseHospitalForDraft }),
    [],
  );

  const submit = async () => {
    const now = currentDraft();
    const user = store.getState().userState.userInfo;
    if (busy || !now || !user || !canGoNext(texts, now)) return;
    const problem = checkPersonal(texts);
    if (problem) {
      Toast.info(problem);
      return;
    }
    const loading = Toast.loading('正在提交');
    const outcome = await send({
      doctorId: user.id,
      name,
      idCard,
      hospitalId: now.hospital.id,
      departmentId: now.department.id,
      hospitalName: now.hospital.name,
      titleId: now.jobTitle.id ?? 0,
      list: [],
    });
    Toast.hide(loading);
    if (outcome.status === 'failed') {
      // A refusal says the server's message (once: the client tells 10400 and 400 itself); a
      // failure on the way, or a reply that is not a success, says the screen's own text.
      notifyFailure(outcome.failure, STEP1_FAILED);
      return;
    }
    if (outcome.status !== 'done') return;
    run(setAttestUserInfo({ ...now, name, idCard, tel: phone }));
    run(userLogin(recordAfterStep1(user, texts, now)));
    NavigationService.replace('UploadPhotos', { backType: 'userInfo' });
  };

  return {
    name,
    setName,
    idCard,
    setIdCard,
    phone,
    draft,
    titles,
    titleSheet,
    setTitleSheet,
    pickTitle,
    enabled,
    openHospitals,
    openDepartments,
    submit,
  };
}
