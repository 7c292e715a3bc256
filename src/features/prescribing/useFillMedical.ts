import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import type { PrescriptionDraft, PrescriptionSubmitResult } from '@core/services/types/IMTypes';
import { CAApi } from '@core/services/CAApi';
import { IMApi } from '@core/services/IMApi';
import { failureText } from '@core/api/failure';
import { isSuccess } from '@core/services/NetFetch';
import { setPrescriptionList, store, useAppSelector, useRun } from '@core/state';
import { Dialog } from '@core/ui/Dialog';
import { useDidMount } from '@core/util/LifecycleHooks';
import { Toast } from '@core/util/Toast';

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
 * Where the certificate check stands: asked, answered yes (the form may submit), answered no
 * (a dialog leads away), or not answered (the form offers the check again).
 */
export type CaGate = 'checking' | 'ready' | 'refused' | 'failed';

const isTrue = (value: unknown) => value === true || value === 1;

const draftDrugs = () => store.getState().prescriptionState.prescriptionList as PlatformDrug[];

/** The certificate check, run each time the form gains focus. */
function useCaGate() {
  const navigation = useNavigation();
  const [gate, setGate] = useState<CaGate>('checking');
  const latest = useRef(0);

  const check = useCallback(() => {
    const mine = ++latest.current;
    setGate('checking');
    const loading = Toast.loading();
    CAApi.info()
      .then(
        (reply) => {
          // A newer check (the form gained focus again) answers instead.
          if (reply === undefined || mine !== latest.current) return;
          if (!isSuccess(reply) || !reply.data) return setGate('failed');
          const { eqb_status, signature_status } = reply.data;
          if (eqb_status === 2 || eqb_status === 3) {
            if (signature_status === 1) return setGate('ready');
            setGate('refused');
            Dialog.show({
              message: T.signatureNotApproved,
              buttons: [{ text: T.gotIt, style: 'cancel', onPress: NavigationService.goBack }],
            });
            return;
          }
          setGate('refused');
          OpenDialogCA(NavigationService.goBack, eqb_status);
        },
        () => {
          if (mine === latest.current) setGate('failed');
        },
      )
      .finally(() => Toast.hide(loading));
  }, []);

  useEffect(() => navigation.addListener('focus', check), [navigation, check]);
  return { gate, check };
}

/**
 * The prescription form of one consultation order: the certificate gate, the server's draft,
 * the diagnosis and advice, and the submission with its signing check and result callback.
 */
export function useFillMedical(params: FillMedicalParams) {
  const run = useRun();
  const orderNo = params.orderNo === undefined || params.orderNo === null ? '' : String(params.orderNo);
  const { orderId } = params;
  const callback =
    typeof params.submitSuccessCallBack === 'function'
      ? (params.submitSuccessCallBack as SubmitCallback)
      : undefined;
  const userId = useAppSelector((state) => state.userState.userInfo?.id);
  const drugs = useAppSelector((state) => state.prescriptionState.prescriptionList) as PlatformDrug[];

  const { gate, check } = useCaGate();
  const [draft, setDraft] = useState<PrescriptionDraft | null>(null);
  const [diagnosis, setDiagnosis] = useState('');
  const [advice, setAdvice] = useState('');
  const [orderStatus, setOrderStatus] = useState<unknown>(undefined);
  const preId = useRef<DrugId | undefined>(undefined);
  const busy = useRef(false);
  const texts = useRef({ diagnosis, advice });
  texts.current = { diagnosis, advice };

  useDidMount(() => {
    // Another order's drugs never show in this form.
    if (!claimDraftFor(orderNo)) run(setPrescriptionList([]));
    const atOpen = draftDrugs();
    IMApi.getInputPrescriptionInfo(orderNo).then(
      (reply) => {
        if (!isSuccess(reply) || !reply.data) return;
        const data = reply.data;
        setDraft(data);
        setDiagnosis(data.result ?? '');
        setAdvice(data.suggestion ?? '');
        const server = Array.isArray(data.drugs) ? (data.drugs as PlatformDrug[]) : [];
        run(setPrescriptionList(mergeDraft(server, atOpen, draftDrugs())));
        preId.current = data.pre_id ?? undefined;
        setOrderStatus(data.order_status);
      },
      () => undefined,
    );
  });

  const release = () => {
    busy.current = false;
  };

  /** Asks whether the sheet of prescription `id` has been signed; the result goes to the caller. */
  const signCheck = async (id: DrugId): Promise<void> => {
    busy.current = true;
    const loading = Toast.loading();
    try {
      const reply = await IMApi.caResult(id);
      if (reply === undefined) return;
      if (isSuccess(reply) && reply.data?.result === true) callback?.(orderId, id, true);
      else Toast.info(T.signCheckFailed);
    } catch (failure) {
      Toast.info(failureText(failure, T.signCheckFailed));
    } finally {
      Toast.hide(loading);
      release();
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
    const { diagnosis: result, advice: suggestion } = texts.current;
    const entries = platformDrugEntries(draftDrugs());
    const held = preId.current;
    const doctorId = userId ?? '';
    try {
      if (held !== undefined) {
        const reply = await IMApi.modifyPrescription(
          held,
          orderId as DrugId,
          doctorId,
          result,
          suggestion,
          entries,
        ).catch(() => undefined);
        Toast.hide(loading);
        if (isSuccess(reply) && reply.data) await afterSubmit(reply.data, held);
        return;
      }
      let reply;
      try {
        reply = await IMApi.addNewPrescription(orderNo, doctorId, result, suggestion, entries);
      } catch (failure) {
        Toast.hide(loading);
        Toast.info(failureText(failure, T.addFailed));
        return;
      }
      Toast.hide(loading);
      if (
        !isSuccess(reply) ||
        !reply.data ||
        reply.data.order_id === undefined ||
        reply.data.order_id === null
      )
        return;
      preId.current = reply.data.id;
      await afterSubmit(reply.data, reply.data.id);
    } finally {
      Toast.hide(loading);
      release();
    }
  };

  const submit = () => {
    if (busy.current || gate !== 'ready') return;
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

  return { gate, check, draft, diagnosis, setDiagnosis, advice, setAdvice, drugs, submit, addDrugs };
}
