import { useCallback, useRef, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { isApiResponse, isSuccess } from '@core/services/NetFetch';
import { run as runStep, setAttestUserInfo, store, useAppSelector, useRun, userLogin } from '@core/state';
import { useDidMount } from '@core/util/LifecycleHooks';
import { Toast } from '@core/util/Toast';

import type { JobTitleRow } from './JobTitleModal';
import { canGoNext, checkPersonal, draftFromRecord, recordAfterStep1, withHospital } from './userInfoForm';

const currentDraft = () => store.getState().authenticateState.attestUserInfo;

/** A hospital picked in the picker: into the draft, then back to step 1 (closing the pickers). */
export function chooseHospitalForDraft(id: number, name: string): void {
  runStep(setAttestUserInfo(withHospital(currentDraft(), id, name)));
  NavigationService.navigate('UserInfo');
}

/** The state and actions of certification step 1. */
export function useUserInfo() {
  const run = useRun();
  const record = useAppSelector((s) => s.userState.userInfo);
  const draft = useAppSelector((s) => s.authenticateState.attestUserInfo);
  const [name, setName] = useState(() => String(record?.name ?? ''));
  const [idCard, setIdCard] = useState(() => String(record?.id_card ?? ''));
  const phone = String(record?.phone ?? '');
  const [titles, setTitles] = useState<JobTitleRow[]>([]);
  const [titleSheet, setTitleSheet] = useState(false);
  const submitting = useRef(false);

  useDidMount(() => {
    AuthenticateApi.getJobTitles()
      .then((reply) => {
        if (isSuccess(reply) && Array.isArray(reply.data)) {
          setTitles(reply.data.map((row) => ({ ...row, active: false })));
        }
      })
      .catch(() => undefined);
    run(setAttestUserInfo(draftFromRecord(store.getState().userState.userInfo, currentDraft())));
  });

  const texts = { name, idCard, phone };
  const enabled = canGoNext(texts, draft);

  const pickTitle = useCallback(
    (row: JobTitleRow) => {
      setTitles((rows) => rows.map((r) => ({ ...r, active: r.id === row.id })));
      setTitleSheet(false);
      const now = currentDraft() ?? draftFromRecord(store.getState().userState.userInfo, null);
      run(setAttestUserInfo({ ...now, jobTitle: { id: row.id, name: row.name } }));
    },
    [run],
  );

  const openDepartments = useCallback(() => {
    if (!String(currentDraft()?.hospital?.name ?? '').trim()) {
      Toast.info('请先选择医院');
      return;
    }
    NavigationService.navigate('ChooseDepartment');
  }, []);

  const openHospitals = useCallback(
    () => NavigationService.navigate('ChooseHospital', { callback: chooseHospitalForDraft }),
    [],
  );

  const submit = async () => {
    const now = currentDraft();
    const user = store.getState().userState.userInfo;
    if (submitting.current || !now || !user || !canGoNext(texts, now)) return;
    const problem = checkPersonal(texts);
    if (problem) {
      Toast.info(problem);
      return;
    }
    submitting.current = true;
    const loading = Toast.loading('正在提交');
    try {
      const reply = await AuthenticateApi.sendAttestation(
        user.id,
        name,
        idCard,
        now.hospital.id,
        now.department.id,
        now.hospital.name,
        now.jobTitle.id ?? 0,
        [],
      );
      Toast.hide(loading);
      // Nothing after a re-login code; a reply that is not the envelope carries no message.
      if (!isSuccess(reply)) return;
      run(setAttestUserInfo({ ...now, name, idCard, tel: phone }));
      run(userLogin(recordAfterStep1(user, texts, now)));
      NavigationService.replace('UploadPhotos', { backType: 'userInfo' });
    } catch (failure) {
      // The HTTP client has told refusals of code 10400 and 400 already; the screen stays as it was.
      Toast.hide(loading);
      if (isApiResponse(failure) && failure.code !== 10400 && failure.code !== 400 && failure.message) {
        Toast.info(failure.message);
      }
    } finally {
      submitting.current = false;
    }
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
