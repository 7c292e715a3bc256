/*
 * Drives the certificate upload step: it keeps the certificate groups, fills their slots with
 * uploaded pictures and submits them. A press on a picture goes through the example dialog, unless
 * that was switched off, then through permission and picking to the upload, whose result lands in
 * the groups. Edits to the groups go through one setter that updates a ref before the state, so
 * callbacks that finish late still build on the newest groups. Submission checks that ref together
 * with the settings in the user record, then sends by one of two mutations depending on where the
 * screen was opened from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { NavigationService } from '@core/navigation/NavigationService';
import type { AttestationItem } from '@core/services/types/AuthenticateTypes';
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { type RootState, useAppSelector, useAppStore } from '@core/state';
import { onEventWithMap } from '@core/util/Analytics';
import { requestPhotoAndCameraPermission, uploadImg } from '@core/util/AppPermissionUtils';
import { AppStorage } from '@core/util/AppStorage';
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
import { type AttestationArgs, certificationApi } from './api';
import { useOnlineRules } from './useOnlineRules';

/**
 * Storage key of the flag that skips the example dialog; closeExample writes it and onImgPress
 * reads it.
 */
export const NO_UPLOAD_ALERT = 'noUploadAlert';

/** The slot whose picture is taken after the example dialog. */
interface Remembered {
  /**
   * Matches a group's attestation_type; the group itself is looked up again when picking starts.
   */
  type: number;
  index: number;
}

/** The personal details for the submission with the groups: the draft decides, the record fills what it lacks. */
function attestationArgs(state: RootState, list: AttestationItem[]): AttestationArgs {
  // The fallbacks use ??, so only null or undefined in the draft gives way to the record. A draft
  // job title with id null takes the record's title_id, while a draft hospital id of 0 is sent as
  // 0.
  const user = state.userState.userInfo;
  const draft = state.authenticateState.attestUserInfo;
  return {
    doctorId: user?.id ?? 0,
    name: draft?.name ?? user?.name ?? '',
    idCard: draft?.idCard ?? user?.id_card ?? '',
    hospitalId: draft?.hospital?.id ?? user?.hospital_id ?? 0,
    departmentId: draft?.department?.id ?? user?.department_id ?? 0,
    hospitalName: draft?.hospital?.name ?? user?.hospital_name ?? '',
    titleId: draft?.jobTitle?.id ?? user?.title_id ?? 0,
    list,
  };
}

export const UPLOAD_FAILED = '上传失败';

/** The state and actions of certification step 2. */
export function useUploadPhotos(backType: unknown) {
  // Anything other than 'mine' is treated as the first certification, an undefined backType
  // included.
  const mine = backType === 'mine';
  const record = useAppSelector((s) => s.userState.userInfo);
  const programme = isProj(record);
  const store = useAppStore();
  // The record as the store holds it when a callback runs.
  const currentUser = () => store.getState().userState.userInfo;
  // The initialiser runs on the first render only, so a later change of programme does not rebuild
  // the groups.
  const [groups, setGroupsState] = useState<CertificateGroup[]>(() => startGroups(programme));
  const groupsRef = useRef(groups);
  const [agreed, setAgreed] = useState(false);
  const [okVisible, setOkVisible] = useState(false);
  const [backVisible, setBackVisible] = useState(false);
  const [example, setExample] = useState<Remembered | null>(null);
  // Set from the submission until "好的".
  const submitting = useRef(false);
  const { rules, remove: removeRule } = useOnlineRules();
  const [sendAll] = certificationApi.useSendAttestationMutation();
  const [sendMine] = certificationApi.useSendAttestationMineMutation();
  // The mine route sends the list alone; the other adds the personal details, read from the store
  // at the moment of sending rather than at render.
  const [send] = useSubmit((list: AttestationItem[]) =>
    mine ? sendMine(list) : sendAll(attestationArgs(store.getState(), list)),
  );

  // Takes a function of the current groups, not a value. The ref moves first, so two changes
  // before a render build on each other, and submit or pickFor sees them at once. Calling
  // setGroupsState directly would leave the ref behind, and the next change would discard that
  // edit.
  const setGroups = useCallback((change: (groups: CertificateGroup[]) => CertificateGroup[]) => {
    groupsRef.current = change(groupsRef.current);
    setGroupsState(groupsRef.current);
  }, []);

  // A doctor who re-submits starts from the certificates the server holds; a failure keeps the
  // start groups.
  const doctorId = record?.id;
  // The 0 only satisfies the argument type: without a doctor id the query is skipped.
  const { data: held } = certificationApi.useAttestationQuery(doctorId ?? 0, {
    skip: !mine || doctorId === undefined,
  });
  // An empty reply also keeps the start groups. The user record is read from the store, not taken
  // as a dependency, so a change to the record alone does not merge the held certificates over the
  // user's edits again.
  useEffect(() => {
    if (!held || held.length === 0) return;
    const now = store.getState().userState.userInfo;
    setGroups((g) =>
      mergeAttestation(g, held, { programme: isProj(now), authentication: now?.authentication }),
    );
  }, [held, setGroups, store]);

  const [uploadTrigger] = certificationApi.useUploadPictureMutation();
  const uploadSlot = useCallback(
    async (type: number, index: number | undefined, uri: string) => {
      const loading = Toast.loading('');
      // The trigger resolves to an object with either error or data instead of throwing, so the
      // loading toast is hidden on both outcomes before they are told apart.
      const settled = await uploadTrigger({ uri, kind: 'attestation' });
      Toast.hide(loading);
      // A failed upload leaves the slot as it was and says so.
      if ('error' in settled) notifyFailure(settled.error, UPLOAD_FAILED);
      else setGroups((g) => fillSlot(g, type, index, settled.data));
    },
    [uploadTrigger, setGroups],
  );

  // Looks the group up by type at call time, because it may have changed since the press. When
  // canPick refuses, nothing happens: no permission request and no message.
  const pickFor = useCallback(
    (type: number, index: number | undefined) => {
      const group = groupsRef.current.find((g) => g.attestation_type === type);
      if (!canPick(group)) return;
      void requestPhotoAndCameraPermission(() => uploadImg((uri) => void uploadSlot(type, index, uri)));
    },
    [uploadSlot],
  );

  // With the flag unset, the slot is only remembered here; picking starts when the example dialog
  // closes.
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
        // Waits for running interactions and animations to finish, so the picker does not open
        // while the dialog is still closing.
        void InteractionManager.runAfterInteractions(() => pickFor(remembered.type, remembered.index));
      }
    },
    [example, pickFor],
  );

  // No slot index is given for type 3; undefined travels through the upload to fillSlot, which
  // settles the place.
  const onCameraPress = useCallback(() => pickFor(3, undefined), [pickFor]);
  const onTitlePress = useCallback(
    (group: CertificateGroup) => setGroups((g) => toggleGroup(g, group.attestation_type)),
    [setGroups],
  );
  const onDeletePress = useCallback(
    (group: CertificateGroup, index: number) => setGroups((g) => clearSlot(g, group.attestation_type, index)),
    [setGroups],
  );

  // The guard is a ref, so a second tap is stopped even before a re-render. The analytics event
  // precedes the checks, so attempts that fail them are counted too, but blocked taps are not.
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
    // Set only after the checks pass, so a rejected form can be submitted again at once.
    submitting.current = true;
    const outcome = await send(attestationList(groupsRef.current, programmeNow));
    if (outcome.status === 'done') {
      // The flag stays set until "好的".
      setOkVisible(true);
      return;
    }
    // Every outcome but success releases the guard; one that is neither done nor failed does so
    // without a message.
    submitting.current = false;
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '保存失败');
  };

  // Re-submission returns to the screen beneath; a first certification resets the navigation,
  // leaving no certification step to go back to.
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
