import { toFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { qivApi, type Settled } from '@core/api/qivApi';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { type ApiResult, isSuccess } from '@core/services/envelope';
import { uploadImg } from '@core/util/AppPermissionUtils';
import { Toast } from '@core/util/Toast';
import { useCallback } from 'react';

/** The most pictures a form's picture group holds. */
export const PICTURE_LIMIT = 10;

/**
 * One picture upload: the stored picture's address, or null for a reply that is not a success
 * with an address (a refusal, or a success without `data`), which changes nothing and says
 * nothing. Only an upload that fails (no answer, an answer that is not JSON) is a failure.
 */
export async function settlePicture(call: () => Promise<ApiResult<string>>): Promise<Settled<string | null>> {
  let reply: ApiResult<string>;
  try {
    reply = await call();
  } catch (caught) {
    return { error: toFailure(caught) };
  }
  const address = isSuccess(reply) ? reply.data : undefined;
  return { data: typeof address === 'string' && address !== '' ? address : null };
}

const pictureApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    casePicture: build.mutation<string | null, string>({
      queryFn: (fileUri) => settlePicture(() => AuthenticateApi.uploadImg(fileUri)),
    }),
  }),
});

export interface PictureGroup {
  /** The pictures the group holds now. */
  count: number;
  /** Puts the uploaded picture's address into the group (at its front). */
  put: (address: string) => void;
}

/**
 * The add tile of a form's picture group: "最多10张" once it holds 10, otherwise the picture
 * source, then the upload under a loading toast (`loadingText`). An uploaded picture goes into
 * the group; a failed upload says "上传失败"; any other reply changes nothing.
 */
export function usePictureUpload(loadingText: string) {
  const [upload] = useSubmit(pictureApi.useCasePictureMutation()[0]);
  return useCallback(
    ({ count, put }: PictureGroup) => {
      if (count >= PICTURE_LIMIT) {
        Toast.info('最多10张');
        return;
      }
      uploadImg((fileUri) => {
        const waiting = Toast.loading(loadingText);
        void upload(fileUri).then((outcome) => {
          Toast.hide(waiting);
          if (outcome.status === 'done' && outcome.data !== null) put(outcome.data);
          else if (outcome.status === 'failed') Toast.info('上传失败');
        });
      });
    },
    [loadingText, upload],
  );
}
