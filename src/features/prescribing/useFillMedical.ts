import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useFocusRefetch, useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { PrescriptionDraft, PrescriptionSubmitResult } from '@core/services/types/IMTypes';
import type { CAStatus } from '@core/services/CAApi';
import { run, setPrescriptionList, type RootState, useAppSelector, useAppStore } from '@core/state';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';

import { prescribingApi } from './api';
import { claimDraftFor, mergeDraft } from './draftMerge';
import { type DrugId, type PlatformDrug, platformDrugEntries } from './drug';
import { lockTextOf } from './drugOrderLockTexts';
import { OpenDialogCA } from './OpenDialogCA';
import { RX_TEXT as T } from './prescribingTexts';

export type SubmitCallback = (orderId: unknown, preId: DrugId, is_eqb: boolean) => void;

export interface FillMedicalParams {
  orderNo?: unknown;
  orderId?: unknown;
  submitSuccessCallBack?: unknown;
}

/**
 * What the last answered certificate check said: nothing yet (the form is usable), yes, or no
 * (a dialog leads away). A check that fails, and a check still under way, keep the last answer.
 */
export type CaGate = 'unknown' | 'ready' | 'refused';

const isTrue = (value: unknown) => value === true || value === 1;

/** The drugs chosen for the form, as the store holds them now. */
const draftDrugsOf = (state: RootState) => state.prescriptionState.prescriptionList as PlatformDrug[];

function gateOf(status: CAStatus | undefined): CaGate {
  if (!status) return 'unknown';
  const registered = status.eqb_status === 2 || status.eqb_status === 3;
  return registered && status.signature_status === 1 ? 'ready' : 'refused';
}

/** The dialog for a certificate that is not registered or a signature that is not approved. */
function showRefusal(status: CAStatus): void {
  if (status.eqb_status === 2 || status.eqb_status === 3) {
    Dialog.show({
      message: T.signatureNotApproved,
      // The back key leaves the form too.
      cancelable: true,
      buttons: [{ text: T.gotIt, style: 'cancel', onPress: NavigationService.goBack }],
    });
  } else {
    OpenDialogCA(NavigationService.goBack, status.eqb_status ?? undefined);
  }
}

/**
 * The certificate check, run each time the form gains focus, with the loading toast while it
 * runs: its last answer and the states it gave.
 */
function useCaGate(): { gate: CaGate; caStatus: CAStatus | undefined } {
  const { data, isFetching, fulfilledTimeStamp, refetch } = prescribingApi.useCaStatusQuery();
  useFocusRefetch(refetch);

  useEffect(() => {
    if (!isFetching) return undefined;
    const loading = Toast.loading();
    return () => Toast.hide(loading);
  }, [isFetching]);

  // Each answer that says no shows its dialog while the form is in view (the certificate page
  // above it reads the same state); a failed check shows nothing of the form's own.
  const navigation = useNavigation();
  useEffect(() => {
    if (!data || fulfilledTimeStamp === undefined || !navigation.isFocused()) return;
    if (gateOf(data) === 'refused') showRefusal(data);
  }, [data, fulfilledTimeStamp, navigation]);

  return { gate: gateOf(data), caStatus: data };
}

/**
 * The drugs of the server's draft: its list when it holds a prescription or drugs, otherwise
 * none (`null`), as there is nothing yet to replace the drugs chosen for the order with.
 */
function serverDrugsOf(draft: PrescriptionDraft): PlatformDrug[] | null {
  const drugs = Array.isArray(draft.drugs) ? (draft.drugs as PlatformDrug[]) : [];
  const issued = draft.pre_id !== undefined && draft.pre_id !== null;
  return issued || drugs.length > 0 ? drugs : null;
}

/** The server's draft, loaded once when the form opens, merged with the drugs chosen meanwhile. */
function useServerDraft(orderNo: string) {
  const atOpen = useRef<PlatformDrug[]>([]);
  const store = useAppStore();
  // Before the draft request goes (this effect runs before the query's own).
  useEffect(() => {
    // Another order's drugs never show in this form.
    run(claimDraftFor(orderNo));
    atOpen.current = draftDrugsOf(store.getState());
  }, [orderNo, store]);
  // A failed request changes nothing.
  const { data } = prescribingApi.usePrescriptionDraftQuery(orderNo);
  const merged = useRef<PrescriptionDraft | undefined>(undefined);
  useEffect(() => {
    if (!data || merged.current === data) return;
    merged.current = data;
    run(setPrescriptionList(mergeDraft(serverDrugsOf(data), atOpen.current, draftDrugsOf(store.getState()))));
  }, [data, store]);
  return data;
}

/**
 * The prescription form of one consultation order: the certificate gate, the server's draft,
 * the diagnosis and advice, and the submission with its signing check and result callback.
 */
export function useFillMedical(params: FillMedicalParams) {
  const orderNo = params.orderNo === undefined || params.orderNo === null ? '' : String(params.orderNo);
  const { orderId } = params;
  const callback =
    typeof params.submitSuccessCallBack === 'function'
      ? (params.submitSuccessCallBack as SubmitCallback)
      : undefined;
  const userId = useAppSelector((state) => state.userState.userInfo?.id);
  const drugs = useAppSelector(draftDrugsOf);
  const store = useAppStore();

  const { gate, caStatus } = useCaGate();
  const draft = useServerDraft(orderNo);
  const [diagnosis, setDiagnosis] = useState('');
  const [advice, setAdvice] = useState('');
  const preId = useRef<DrugId | undefined>(undefined);
  const busy = useRef(false);
  // The server's diagnosis and advice fill the texts when the draft arrives.
  useEffect(() => {
    if (!draft) return;
    setDiagnosis(draft.result ?? '');
    setAdvice(draft.suggestion ?? '');
    preId.current = draft.pre_id ?? undefined;
  }, [draft]);
  const orderStatus: unknown = draft?.order_status;
  const texts = useRef({ diagnosis, advice });
  texts.current = { diagnosis, advice };

  const [addTrigger] = prescribingApi.useAddPrescriptionMutation();
  const [changeTrigger] = prescribingApi.useChangePrescriptionMutation();
  const [signingTrigger] = prescribingApi.useSigningResultMutation();
  const [sendAdd] = useSubmit(addTrigger);
  const [sendChange] = useSubmit(changeTrigger);
  const [askSigning] = useSubmit(signingTrigger);

  const release = () => {
    busy.current = false;
  };

  /** Asks whether the sheet of prescription `id` has been signed; the result goes to the caller. */
  const signCheck = async (id: DrugId): Promise<void> => {
    busy.current = true;
    const loading = Toast.loading();
    const outcome = await askSigning(id);
    Toast.hide(loading);
    release();
    if (outcome.status === 'failed') notifyFailure(outcome.failure, T.signCheckFailed);
    else if (outcome.status === 'done') {
      if (outcome.data.result === true) callback?.(orderId, id, true);
      else Toast.info(T.signCheckFailed);
    }
  };

  /** After a successful add or modification: the certificate flow and the signing check, or the result at once. */
  const afterSubmit = (result: PrescriptionSubmitResult, id: DrugId): Promise<void> | undefined => {
    if (!isTrue(result.is_eqb)) {
      callback?.(orderId, id, isTrue(result.is_eqb));
      return undefined;
    }
    if (!result.ca_url) return signCheck(id);
    // The flow may be left unfinished: the form is free again meanwhile, and its end runs the check.
    NavigationService.navigate('SelectECert', {
      callback: () => {
        if (!busy.current) void signCheck(id);
      },
    });
    return undefined;
  };

  /** "确定": adds the prescription, or modifies the one held. */
  const send = async (): Promise<void> => {
    const loading = Toast.loading();
    const held = preId.current;
    const args = {
      orderNo,
      orderId: orderId as DrugId,
      doctorId: userId ?? '',
      result: texts.current.diagnosis,
      suggestion: texts.current.advice,
      drugs: platformDrugEntries(draftDrugsOf(store.getState())),
    };
    try {
      if (held !== undefined) {
        const outcome = await sendChange({ ...args, preId: held });
        Toast.hide(loading);
        // A refusal keeps the client's own toast; a failure on the way says the form's text.
        if (outcome.status === 'failed' && outcome.failure.kind !== 'refused') {
          notifyFailure(outcome.failure, T.changeFailed);
        }
        if (outcome.status === 'done') await afterSubmit(outcome.data, held);
        return;
      }
      const outcome = await sendAdd(args);
      Toast.hide(loading);
      if (outcome.status === 'failed') notifyFailure(outcome.failure, T.addFailed);
      if (outcome.status !== 'done') return;
      preId.current = outcome.data.id;
      await afterSubmit(outcome.data, outcome.data.id);
    } finally {
      Toast.hide(loading);
      release();
    }
  };

  const submit = () => {
    if (busy.current) return;
    // A certificate or signature that cannot sign: the check's dialog says so again.
    if (gate === 'refused' && caStatus) {
      showRefusal(caStatus);
      return;
    }
    if (typeof orderStatus === 'number') {
      Dialog.show({ title: T.hint, message: lockTextOf(orderStatus), buttons: [{ text: T.gotIt }] });
      return;
    }
    if (texts.current.diagnosis.trim() === '') {
      Toast.info(T.noDiagnosis);
      return;
    }
    busy.current = true;
    Dialog.show({
      title: T.hint,
      message: T.confirmQuestion,
      cancelable: false,
      buttons: [
        { text: T.lookAgain, onPress: release },
        { text: T.confirm, onPress: () => void send() },
      ],
    });
  };

  const addDrugs = () => {
    if (draft?.source === 'quenda') NavigationService.navigate('PrescriptionListQuendaPlan');
    else NavigationService.navigate('PrescriptionList', { ro_id: orderId });
  };

  return { gate, draft: draft ?? null, diagnosis, setDiagnosis, advice, setAdvice, drugs, submit, addDrugs };
}
