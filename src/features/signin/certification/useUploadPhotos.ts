import { useCallback, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { getCurrentScreen } from '@app/currentScreen';
import { NavigationService } from '@core/navigation/NavigationService';
import type { AttestationItem } from '@core/services/apiTypes';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { isSuccess } from '@core/services/NetFetch';
import { store, useAppSelector } from '@core/state';
import { onEventWithMap } from '@core/util/Analytics';
import { requestPhotoAndCameraPermission, uploadImg } from '@core/util/AppPermissionUtils';
import { AppStorage } from '@core/util/AppStorage';
import { useDidMount } from '@core/util/LifecycleHooks';
import { Toast } from '@core/util/Toast';
import { isProj } from '@core/util/UserTools';

import {
  attestationList,
  canPick,
  type CertificateGroup,
  checkAttestation,
  clearSlot,
  fillSlot,
  mergeAttestation,
  needsSubmit,
  startGroups,
  toggleGroup,
} from './attestationGroups';
import { failureText } from './failureText';
import { useOnlineRules } from './useOnlineRules';

export const NO_UPLOAD_ALERT = 'noUploadAlert';

const currentUser = () => store.getState().userState.userInfo;

/** The slot whose picture is taken after the example dialog. */
interface Remembered {
  type: number;
  index: number;
}

/** Sends the groups: alone (PUT) in mode "mine", with the personal details (POST) otherwise. */
function send(mine: boolean, list: AttestationItem[]) {
  if (mine) return AuthenticateApi.sendAttestationMine(list);
  const user = currentUser();
  const draft = store.getState().authenticateState.attestUserInfo;
  // The draft decides; the record fills what the draft lacks.
  return AuthenticateApi.sendAttestation(
    user?.id ?? 0,
    draft?.name ?? user?.name ?? '',
    draft?.idCard ?? user?.id_card ?? '',
    draft?.hospital?.id ?? user?.hospital_id ?? 0,
    draft?.department?.id ?? user?.department_id ?? 0,
    draft?.hospital?.name ?? user?.hospital_name ?? '',
    draft?.jobTitle?.id ?? user?.title_id ?? 0,
    list,
  );
}

/** The message a reply without success carries inside its `data`. */
function dataMessage(reply: unknown): string {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The state and actions of certification step 2. */
export function useUploadPhotos(backType: unknown) {
  const mine = backType === 'mine';
  const record = useAppSelector((s) => s.userState.userInfo);
  const programme = isProj(record);
  const [groups, setGroupsState] = useState<CertificateGroup[]>(() => startGroups(isProj(currentUser())));
  const groupsRef = useRef(groups);
  const [agreed, setAgreed] = useState(false);
  const [okVisible, setOkVisible] = useState(false);
  const [backVisible, setBackVisible] = useState(false);
  const [example, setExample] = useState<Remembered | null>(null);
  const submitting = useRef(false);
  const { rules, remove: removeRule } = useOnlineRules();

  const setGroups = useCallback((change: (groups: CertificateGroup[]) => CertificateGroup[]) => {
    groupsRef.current = change(groupsRef.current);
    setGroupsState(groupsRef.current);
  }, []);

  useDidMount(() => {
    if (!mine) return;
    const user = currentUser();
    if (!user) return;
    AuthenticateApi.getAttestation(user.id)
      .then((reply) => {
        if (!isSuccess(reply) || !Array.isArray(reply.data) || reply.data.length === 0) return;
        const now = currentUser();
        setGroups((g) =>
          mergeAttestation(g, reply.data, { programme: isProj(now), authentication: now?.authentication }),
        );
      })
      .catch(() => undefined);
  });

  const uploadSlot = useCallback(
    async (type: number, index: number | undefined, uri: string) => {
      const loading = Toast.loading('');
      try {
        const reply = await AuthenticateApi.uploadImg(uri, 'attestation');
        if (isSuccess(reply) && typeof reply.data === 'string' && reply.data) {
          const address = reply.data;
          setGroups((g) => fillSlot(g, type, index, address));
        }
      } catch {
        // The slot stays as it was.
      } finally {
        Toast.hide(loading);
      }
    },
    [setGroups],
  );

  const pickFor = useCallback(
    (type: number, index: number | undefined) => {
      const group = groupsRef.current.find((g) => g.attestation_type === type);
      if (!canPick(group)) return;
      void requestPhotoAndCameraPermission(() => uploadImg((uri) => void uploadSlot(type, index, uri)));
    },
    [uploadSlot],
  );

  const onImgPress = useCallback(
    (group: CertificateGroup, index: number) => {
      if (AppStorage.readSyncData(NO_UPLOAD_ALERT)) pickFor(group.attestation_type, index);
      else setExample({ type: group.attestation_type, index });
    },
    [pickFor],
  );

  const closeExample = useCallback(
    (never: boolean) => {
      if (never) AppStorage.saveSyncData(NO_UPLOAD_ALERT, 'true');
      const remembered = example;
      setExample(null);
      if (remembered) {
        void InteractionManager.runAfterInteractions(() => pickFor(remembered.type, remembered.index));
      }
    },
    [example, pickFor],
  );

  const onCameraPress = useCallback(() => pickFor(3, undefined), [pickFor]);
  const onTitlePress = useCallback(
    (group: CertificateGroup) => setGroups((g) => toggleGroup(g, group.attestation_type)),
    [setGroups],
  );
  const onDeletePress = useCallback(
    (group: CertificateGroup, index: number) => setGroups((g) => clearSlot(g, group.attestation_type, index)),
    [setGroups],
  );

  const submit = async () => {
    if (submitting.current) return;
    onEventWithMap('submit', { page_name: getCurrentScreen() });
    const user = currentUser();
    const programmeNow = isProj(user);
    const problem = checkAttestation({
      mine,
      programme: programmeNow,
      groups: groupsRef.current,
      settings: {
        signature: user?.signature,
        charge: user?.charge,
        video_charge: user?.video_charge,
        video_duration: user?.video_duration,
        onlineRules: rules,
      },
      agreed,
    });
    if (problem) {
      Toast.info(problem);
      return;
    }
    submitting.current = true;
    try {
      const reply = await send(mine, attestationList(groupsRef.current, programmeNow));
      if (reply === undefined) {
        submitting.current = false;
      } else if (isSuccess(reply)) {
        // The flag stays set until "好的".
        setOkVisible(true);
      } else {
        submitting.current = false;
        Toast.info(dataMessage(reply) || '保存失败');
      }
    } catch (failure) {
      submitting.current = false;
      Toast.info(failureText(failure, '保存失败'));
    }
  };

  const confirmOk = () => {
    submitting.current = false;
    setOkVisible(false);
    if (mine) NavigationService.goBack();
    else NavigationService.reset('BottomTabScreen');
  };

  const confirmBack = () => {
    setBackVisible(false);
    NavigationService.replace('UserInfo');
  };

  return {
    mine,
    record,
    /** The signature, prices and online times show in the first certification of an ordinary doctor. */
    firstCertification: !mine && !programme,
    groups,
    needsSubmit: needsSubmit(record?.authentication, groups, programme),
    onTitlePress,
    onImgPress,
    onDeletePress,
    onCameraPress,
    example,
    closeExample,
    agreed,
    toggleAgreed: () => setAgreed((on) => !on),
    submit,
    okVisible,
    confirmOk,
    backVisible,
    setBackVisible,
    confirmBack,
    rules,
    removeRule,
  };
}
