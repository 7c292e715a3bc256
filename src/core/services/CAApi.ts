import { Api } from './Api';
import { type ApiReply, NetFetch } from './NetFetch';

/**
 * The doctor's certificate and signature states. `eqb_status`: 1 not registered, 2 registered,
 * 3 due for renewal, 4 expired. `signature_status`: 0 under review, 1 approved, -1 rejected.
 * Either may be absent.
 */
export interface CAStatus {
  eqb_status?: number | null;
  signature_status?: number | null;
  [member: string]: unknown;
}

/** The e-signature certificate of the signed-in doctor. */
export const CAApi = {
  info(): ApiReply<CAStatus> {
    return NetFetch.fetch(Api.CA_INFO);
  },
};
