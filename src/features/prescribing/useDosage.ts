import { useCallback, useRef, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import type { DosageOptions } from '@core/services/types/IMTypes';
import { addOne, sameId, useRun } from '@core/state';
import { ActionSheet } from '@core/ui/ActionSheet';
import { Toast } from '@core/util/Toast';

import type { DrugId, PlatformDrug } from './drug';
import { prescribingApi } from './api';
import { type DosageForm, draftEntry, initialForm, type SubDrugEdit, typedDays } from './dosageRules';
import { RX_TEXT as T } from './prescribingTexts';

/** The three choices a sheet offers, by the sheet's title. */
export type Choice = 'route' | 'dose' | 'frequency';

const SHEETS: Record<
  Choice,
  { title: string; options: keyof DosageOptions; single: keyof DosageForm; sub: keyof SubDrugEdit }
> = {
  route: { title: T.route, options: 'take_way', single: 'route', sub: 'usage' },
  dose: { title: T.dose, options: 'dose_unit', single: 'doseUnit', sub: 'preDosage' },
  frequency: { title: T.frequency, options: 'rate', single: 'frequency', sub: 'frequency' },
};

/** The part of a sub-drug's usage that the screen edits. */
export type SubChange = Partial<
  Pick<SubDrugEdit, 'usage' | 'preDosage' | 'dosageNum' | 'frequency' | 'useDays' | 'use_custom'>
>;

/**
 * The dosage entry's state and rules: the form filled from the drug, the choice sheets over the
 * server's options, the typed days, and "提交", which puts the drug into the prescription draft
 * and goes back to the screen that the drug was picked for.
 */
export function useDosage(info: PlatformDrug, type?: string) {
  const run = useRun();
  const [form, setForm] = useState<DosageForm>(() => initialForm(info));
  const formRef = useRef(form);
  formRef.current = form;
  // The choices arrive once; a sheet opened before they did offers nothing.
  const { data: loadedOptions } = prescribingApi.useDosageOptionsQuery();
  const options = useRef<DosageOptions | null>(null);
  options.current = loadedOptions ?? null;
  const submitted = useRef(false);
  const [markCommon] = prescribingApi.useSetCommonDrugMutation();

  const change = useCallback(
    (next: Partial<DosageForm>) => setForm((current) => ({ ...current, ...next })),
    [],
  );

  const changeSub = useCallback(
    (id: DrugId, next: SubChange) =>
      setForm((current) => ({
        ...current,
        subs: current.subs?.map((sub) => (sameId(sub.id, id) ? { ...sub, ...next } : sub)) ?? null,
      })),
    [],
  );

  /** Opens the sheet of one choice, for the drug or for one of its sub-drugs; "取消" keeps the choice. */
  const choose = useCallback(
    (choice: Choice, subId?: DrugId) => {
      const sheet = SHEETS[choice];
      const offered = options.current?.[sheet.options];
      const list = Array.isArray(offered) ? offered.map(String) : [];
      ActionSheet.show(
        { title: sheet.title, options: [...list, T.cancel], cancelButtonIndex: list.length },
        (index) => {
          const picked = list[index];
          if (picked === undefined) return;
          if (subId === undefined) change({ [sheet.single]: picked });
          else changeSub(subId, { [sheet.sub]: picked });
        },
      );
    },
    [change, changeSub],
  );

  /** A typed number of days; a refused text is told and not kept (answers whether it was kept). */
  const typeDays = useCallback(
    (text: string, subId?: DrugId): boolean => {
      const result = typedDays(text);
      if ('message' in result) {
        Toast.info(result.message);
        return false;
      }
      if (subId === undefined) change({ days: result.days });
      else changeSub(subId, { useDays: result.days });
      return true;
    },
    [change, changeSub],
  );

  const submit = useCallback(() => {
    if (submitted.current) return;
    const current = formRef.current;
    const result = draftEntry(info, current);
    if ('message' in result) {
      Toast.info(result.message);
      return;
    }
    submitted.current = true;
    run(addOne(result.entry));
    void markCommon({ drugId: info.id, common: current.common });
    NavigationService.navigate(type === 'ziXuan' ? 'MedicinesOfYourChoice' : 'FillMedical');
  }, [info, run, type, markCommon]);

  return { form, change, changeSub, choose, typeDays, submit };
}
