import { useCallback } from 'react';

import { notifyFailure } from '@core/api/failure';

import { prescribingApi } from './api';
import type { SavedPicture } from './signatureImageTypes';

export const SIGNATURE_FAILED = '上传失败';

/**
 * Uploads the saved picture and registers it as the doctor's signature; the address, or
 * nothing after a failure that has been told. One run at a time: the caller keeps "确定" inert
 * until it settles. The picture is removed once the upload has read it.
 */
export function useSubmitSignature(): (picture: SavedPicture) => Promise<string | undefined> {
  const [upload] = prescribingApi.useUploadSignatureMutation();
  const [save] = prescribingApi.useSaveSignatureMutation();
  return useCallback(
    async (picture) => {
      const uploaded = await upload(picture.uri).finally(() => picture.discard());
      if ('error' in uploaded) {
        notifyFailure(uploaded.error, SIGNATURE_FAILED);
        return undefined;
      }
      const saved = await save(uploaded.data);
      if ('error' in saved) {
        notifyFailure(saved.error, SIGNATURE_FAILED);
        return undefined;
      }
      return uploaded.data;
    },
    [upload, save],
  );
}
