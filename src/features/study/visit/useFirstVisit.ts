/*
 * Turns the opener's params into a route and checks for `useVisitForm`, which holds the values,
 * and adds one piece of state, the date field being picked. A page sets `picking`, and `pick`
 * writes the chosen day back through the form, so it reaches the draft like any other change.
 */
import type { Id } from '@core/services/types/CommonTypes';
import { useMemo, useState } from 'react';

import { firstVisitSaveProblem, firstVisitSubmitProblem } from './firstVisitRules';
import type { VisitKey, VisitRoute, VisitValues } from './record';
import type { VisitParams } from './routes';
import { useVisitForm } from './useVisitForm';

/**
 * `useVisitForm` tests the visit id against undefined only; a null left as it is would be queried
 * and used as a draft key.
 */
const present = (id: Id | null | undefined): Id | undefined => (id === null || id === '' ? undefined : id);

/** The dated fields and the picker titles they open with. */
export type DateField =
  { key: Extract<VisitKey, 'prescription_date' | 'visit_time' | 'confirmed_time'> } | { row: number };
const TITLES = { prescription_date: '处方日期', visit_time: '访视日期', confirmed_time: undefined } as const;

/** The first-visit form over the shared visit hook: its route, checks and the date picker. */
export function useFirstVisit(params: VisitParams, close: () => void) {
  const route = useMemo<VisitRoute>(
    () => ({
      kind: 'first',
      docId: present(params.docId),
      nurseId: present(params.nurseId),
      patientId: present(params.patientId),
      visitId: present(params.visitId),
      phase: params.phase,
      surgical: params.isOperation === true,
    }),
    [params.docId, params.nurseId, params.patientId, params.visitId, params.phase, params.isOperation],
  );
  const kind = { isOperation: params.isOperation === true, diseaseType: params.diseaseType };
  const form = useVisitForm({
    route,
    editable: params.editable === true,
    diseaseType: params.diseaseType,
    saveProblem: firstVisitSaveProblem,
    submitProblem: (values: VisitValues) => firstVisitSubmitProblem(values, kind),
    confirmText: '请确保信息填写正确，提交后不可修改，确认提交？   ',
    onSubmitted: close,
  });
  const [picking, setPicking] = useState<DateField | null>(null);
  // A day that arrives with no field picked is ignored. Null operation times count as one empty
  // row, so row 0 gives `[day]`; a row past the end changes no entry, as `map` adds none.
  const pick = (day: string) => {
    const field = picking;
    setPicking(null);
    if (!field) return;
    if ('key' in field) form.set(field.key, day);
    else
      form.change((old) => ({
        ...old,
        operation_time: (old.operation_time ?? [null]).map((d, i) => (i === field.row ? day : d)),
      }));
  };
  // Also undefined for `confirmed_time`, so only `picking` tells whether a field is being picked.
  const pickerTitle = picking === null ? undefined : 'key' in picking ? TITLES[picking.key] : '手术时间';
  return { form, kind, picking, setPicking, pick, pickerTitle };
}
