import { qivApi, readOk, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { NurseApi } from '@core/services/NurseApi';
import type { BoundDoctor, NurseAccount, SendDoctorsRequest } from '@core/services/types/NurseTypes';

export interface NurseEntry {
  name: string;
  username: string;
  /** Transformed, or on an edit without a new one the password as the list gave it. */
  password: string;
  hospitalId: Id;
}

const asList = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data as T[]) : undefined);

/*
 * The representative's team: nurse accounts and the doctors a project goes to, and the nurse's own
 * doctors. A reply without a list leaves the screen as it was; failures show only the HTTP
 * client's toasts.
 */
export const teamApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    nurseAccounts: build.query<NurseAccount[], void>({
      queryFn: () =>
        settleReply(
          () => NurseApi.getNurseList(),
          (reply) => asList<NurseAccount>(reply.data),
        ),
    }),
    addNurse: build.mutation<true, NurseEntry>({
      queryFn: (e) =>
        settleReply(() => NurseApi.addNewNurse(e.name, e.username, e.password, e.hospitalId), readOk),
    }),
    editNurse: build.mutation<true, NurseEntry & { id: Id }>({
      queryFn: (e) =>
        settleReply(
          () => NurseApi.modifyNurseInfo(e.id, e.name, e.username, e.password, e.hospitalId),
          readOk,
        ),
    }),
    deleteNurse: build.mutation<true, Id>({
      queryFn: (id) => settleReply(() => NurseApi.deleteOneNurse(id), readOk),
    }),
    projectDoctors: build.query<BoundDoctor[], number>({
      queryFn: (projectId) =>
        settleReply(
          () => NurseApi.getDoctorBindPro(projectId),
          (reply) => asList<BoundDoctor>(reply.data),
        ),
    }),
    sendProject: build.mutation<true, SendDoctorsRequest>({
      queryFn: ({ project_id, doctors }) =>
        settleReply(() => NurseApi.sendDocPro(project_id, doctors), readOk),
    }),
    nurseDoctors: build.query<BoundDoctor[], void>({
      queryFn: () =>
        settleReply(
          () => NurseApi.getNurseBindDocs(),
          (reply) => asList<BoundDoctor>(reply.data) ?? [],
        ),
    }),
  }),
});

export const {
  useNurseAccountsQuery,
  useAddNurseMutation,
  useEditNurseMutation,
  useDeleteNurseMutation,
  useProjectDoctorsQuery,
  useSendProjectMutation,
  useNurseDoctorsQuery,
} = teamApi;
