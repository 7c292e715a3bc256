/*
 * Holds the state behind adding, editing and deleting a nurse account. An id in the params selects
 * editing, which affects both the field check and the mutation that save uses. Save checks the
 * fields, encrypts a typed password and submits. Save and delete end in the same closing step once
 * the server call is done; a failure leaves the form open with its fields intact.
 */
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { encryptionPassword } from '@core/services/LoginApi';
import type { Id } from '@core/services/types/CommonTypes';
import { Dialog } from '@core/ui/Dialog';
import { Toast } from '@core/util/Toast';
import { useState } from 'react';

import { teamApi, useAddNurseMutation, useDeleteNurseMutation, useEditNurseMutation } from './api';
import { nurseFormProblem } from './nurseRules';

export interface NurseFormParams {
  id?: Id;
  name?: string;
  nick?: string;
  hosId?: Id;
  hosName?: string;
  callback?: () => void;
}

/**
 * A falsy encryption result becomes an empty string, so the entry's password is still a string.
 */
const transformed = async (password: string) => (await encryptionPassword(password)) || '';

/**
 * The account form: what is typed, the hospital chosen, a new password taken from the password
 * page, and the save and delete. The account's password as the list gave it is read from the
 * loaded list; an edit without a new one sends it back unchanged, and it is never shown.
 */
export function useNurseForm(params: NurseFormParams, close: () => void) {
  // An id of 0 counts as editing; undefined, null and the empty string mean a new account.
  const editing = params.id !== undefined && params.id !== null && params.id !== '';
  // useQueryState reads the cached list without requesting it, so the password stays undefined
  // until nurseAccounts has been loaded elsewhere.
  const listedPassword = teamApi.endpoints.nurseAccounts.useQueryState(undefined, {
    selectFromResult: ({ data }) => ({
      password: editing ? data?.find((row) => String(row.id) === String(params.id))?.password : undefined,
    }),
  }).password;
  // The params seed these fields on the first render; changing the params later doesn't reset what
  // was typed.
  const [name, setName] = useState(params.name ?? '');
  const [username, setUsername] = useState(params.nick ?? '');
  const [password, setPassword] = useState('');
  const [hospital, setHospital] = useState({ id: params.hosId ?? '', name: params.hosName ?? '' });
  const [add] = useAddNurseMutation();
  const [edit] = useEditNurseMutation();
  const [remove] = useDeleteNurseMutation();
  const [submitAdd] = useSubmit(add);
  const [submitEdit] = useSubmit(edit);
  const [submitRemove] = useSubmit(remove);

  const done = () => {
    params.callback?.();
    close();
  };

  const save = async () => {
    const problem = nurseFormProblem(
      { name, username, password, hospitalName: hospital.name },
      editing,
      listedPassword,
    );
    if (problem) {
      Toast.info(problem);
      return;
    }
    const entry = { name, username, hospitalId: hospital.id };
    // An edit with the password field left empty sends the listed value without running it through
    // transformed, or '' when the list has no matching entry.
    const outcome = editing
      ? await submitEdit({
          ...entry,
          id: params.id as Id,
          password: password !== '' ? await transformed(password) : (listedPassword ?? ''),
        })
      : await submitAdd({ ...entry, password: await transformed(password) });
    if (outcome.status === 'failed') notifyFailure(outcome.failure, '保存失败');
    if (outcome.status === 'done') done();
  };

  const confirmDelete = () =>
    Dialog.alert('确认删除', undefined, [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // Needs params.id: the cast checks nothing at run time, so deletion belongs to the editing
        // form.
        onPress: () =>
          void submitRemove(params.id as Id).then((outcome) => {
            if (outcome.status === 'failed') notifyFailure(outcome.failure, '删除失败');
            if (outcome.status === 'done') done();
          }),
      },
    ]);

  return {
    editing,
    name,
    setName,
    username,
    setUsername,
    password,
    setPassword,
    hospital,
    setHospital,
    save,
    confirmDelete,
  };
}
