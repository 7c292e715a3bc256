import { skipToken } from '@reduxjs/toolkit/query';
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { Id } from '@core/services/types/CommonTypes';
import type { VzrSaveReply } from '@core/services/VenzoraApi';
import { useAppStore, useRun } from '@core/state';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { usePictureUpload } from '@features/casecollection';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAddVisitMutation, useSf12ScoreQuery, useVzrVisitQuery } from './api';
import { cleanVisitLocal, getLocalSaveVisitInfo, storeVisitDraft } from './drafts';
import { type LabPanelDef, withPanelPhotos } from './labPanels';
import {
  buildVisitRecord,
  draftVisitInfo,
  newVisitValues,
  showVisitInfo,
  type VisitRoute,
  type VisitSend,
  type VisitValues,
} from './record';
import { sf12Pairs, type Sf12Key, withSf12Answer } from './sf12';

const SAVED_AFTER_MS = 1500;
const NETWORK = '网络异常';

/** The photo lists a visit form keeps: the record's own two, or a panel's. */
export type PhotoList = 'surgical_situation_image' | 'cyst_check' | LabPanelDef;

export interface VisitFormOptions {
  route: VisitRoute;
  editable: boolean;
  diseaseType?: string;
  /** The first failing save check, or null. */
  saveProblem: (values: VisitValues) => string | null;
  /** The first failing submit check, or null. */
  submitProblem: (values: VisitValues) => string | null;
  confirmText: string;
  /** The fee review's marks of a save and of a submit; a plain visit sends 1 or 2 with 0 and null. */
  sendOf?: (submit: boolean) => VisitSend;
  onSubmitted: (reply: VzrSaveReply) => void;
}

const plainSend = (submit: boolean): VisitSend => ({
  status: submit ? 2 : 1,
  reedit: 0,
  pcv_save_status: null,
});

const today = () => dayjs().format('YYYY-MM-DD');

/**
 * One visit form's record: opened from the visit's draft or else from the server, every
 * change written to the draft at once (the opening itself is no change), the save indicator,
 * SF-12 scoring of the latest answers, photo lists, save and submit, each sent once at a time.
 */
export function useVisitForm(options: VisitFormOptions) {
  const { route, editable, diseaseType } = options;
  const run = useRun();
  const store = useAppStore();
  const visitId: Id | undefined = route.visitId;
  const defaults = useMemo(() => newVisitValues(route.kind, diseaseType), [route.kind, diseaseType]);

  // The draft is looked up once, when the form opens; later writes are this form's own.
  const [draft] = useState(() =>
    editable && visitId !== undefined
      ? getLocalSaveVisitInfo(store.getState().vzrVisitState.visitInfoArr, visitId)
      : undefined,
  );
  const [values, setValues] = useState<VisitValues>(() =>
    draft ? showVisitInfo(draft.visitInfo, defaults, route.kind, route.surgical) : defaults,
  );
  const valuesRef = useRef(values);
  const serverCopy = useVzrVisitQuery(draft || visitId === undefined ? skipToken : visitId);
  const opened = draft !== undefined || visitId === undefined || !serverCopy.isLoading;
  const [fillDate, setFillDate] = useState(today);
  const [saving, setSaving] = useState(editable);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settleIndicator = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSaving(false), SAVED_AFTER_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const stored = serverCopy.data;
  useEffect(() => {
    if (!stored) return;
    const next = showVisitInfo(stored, defaults, route.kind, route.surgical);
    valuesRef.current = next;
    setValues(next);
    // Today's date while the form can be changed (also after "修改数据"), else the stored one.
    setFillDate(editable || !stored.update_time ? today() : String(stored.update_time).slice(0, 10));
  }, [stored, defaults, route.kind, route.surgical, editable]);
  useEffect(() => {
    if (opened && editable) settleIndicator();
  }, [opened, editable, settleIndicator]);

  const routeRef = useRef(route);
  routeRef.current = route;
  /** Sets the values; a watched change of an opened editable form rewrites the draft at once. */
  const change = useCallback(
    (next: (old: VisitValues) => VisitValues, watched = true) => {
      const old = valuesRef.current;
      const value = next(old);
      if (value === old) return;
      valuesRef.current = value;
      setValues(value);
      if (!watched || !editable || !opened || visitId === undefined) return;
      run(storeVisitDraft({ saveId: visitId, visitInfo: draftVisitInfo(value, routeRef.current) }));
      setSaving(true);
      settleIndicator();
    },
    [editable, opened, visitId, run, settleIndicator],
  );
  const set = useCallback(
    <K extends keyof VisitValues>(key: K, value: VisitValues[K]) =>
      change((old) => (old[key] === value ? old : { ...old, [key]: value })),
    [change],
  );

  // SF-12: the latest complete answers are scored; an earlier request's reply is dropped.
  const pairs = useMemo(() => (editable ? sf12Pairs(values.sf_12) : null), [editable, values.sf_12]);
  const score = useSf12ScoreQuery(pairs ?? skipToken).currentData;
  useEffect(() => {
    if (!score) return;
    const { pcs_score, mcs_score } = score;
    change((old) => {
      const sf = old.sf_12;
      if (sf.pcs_score === pcs_score && sf.mcs_score === mcs_score) return old;
      return { ...old, sf_12: { ...sf, pcs_score, mcs_score } };
    }, false);
  }, [score, change]);
  const chooseSf12 = useCallback(
    (key: Sf12Key, text: string) =>
      change((old) => {
        const sf = withSf12Answer(old.sf_12, key, text);
        return sf === old.sf_12 ? old : { ...old, sf_12: sf };
      }),
    [change],
  );

  // Photo lists, newest first. A panel's photos live in its photo key and write the draft at once.
  const photosOf = useCallback(
    (list: PhotoList): string[] => {
      if (typeof list === 'string') return values[list];
      const held = values[list.key][0]?.[list.photoKey];
      return Array.isArray(held) ? held : [];
    },
    [values],
  );
  const putPhotos = useCallback(
    (list: PhotoList, edit: (old: string[]) => string[]) =>
      change((old) => {
        if (typeof list === 'string') return { ...old, [list]: edit(old[list]) };
        const held = old[list.key][0]?.[list.photoKey];
        const photos = edit(Array.isArray(held) ? held : []);
        return { ...old, [list.key]: withPanelPhotos(old[list.key], list, photos) };
      }),
    [change],
  );
  const addUpload = usePictureUpload('图片上传中...');
  const addPhoto = useCallback(
    (list: PhotoList) => {
      if (!editable) return;
      addUpload({
        count: photosOf(list).length,
        put: (address) => putPhotos(list, (old) => [address, ...old]),
      });
    },
    [editable, photosOf, addUpload, putPhotos],
  );
  const removePhoto = useCallback(
    (list: PhotoList, address: string) => {
      if (editable) putPhotos(list, (old) => old.filter((item) => item !== address));
    },
    [editable, putPhotos],
  );
  // Nothing is typed into an editable form before its server copy is in (or has failed): the
  // page shows its loading view until then, so the copy never lands over typed values.
  const loading = editable && !opened;

  const [send] = useSubmit(useAddVisitMutation()[0]);
  const sendOf = options.sendOf ?? plainSend;
  const deliver = async (submit: boolean) => {
    const waiting = Toast.loading(submit ? '正在提交' : '正在保存');
    const record = buildVisitRecord(valuesRef.current, routeRef.current, sendOf(submit));
    const outcome = await send(record);
    Toast.hide(waiting);
    if (outcome.status === 'failed') notifyFailure(outcome.failure, NETWORK);
    if (outcome.status !== 'done') return;
    if (!submit) {
      Toast.info('保存成功');
      return;
    }
    Toast.info('提交成功');
    if (visitId !== undefined) run(cleanVisitLocal(visitId));
    options.onSubmitted(outcome.data);
  };
  const onSave = () => {
    const problem = options.saveProblem(valuesRef.current);
    if (problem) Toast.info(problem);
    else void deliver(false);
  };
  const onSubmit = () => {
    const problem = options.submitProblem(valuesRef.current);
    if (problem) {
      Toast.info(problem);
      return;
    }
    Dialog.confirm(
      options.confirmText,
      undefined,
      { text: '取消' },
      { text: '确认', onPress: () => void deliver(true) },
    );
  };

  return {
    values,
    editable: editable && opened,
    loading,
    opened,
    stored,
    indicator: saving ? ('保存中' as const) : ('已保存' as const),
    fillDate,
    change,
    set,
    chooseSf12,
    photosOf,
    addPhoto,
    removePhoto,
    onSave,
    onSubmit,
  };
}

export type VisitForm = ReturnType<typeof useVisitForm>;
