import type { Id } from '@core/services/types/CommonTypes';

/** The nurse picker's answer: the doctor it was opened for and the nurse tapped. */
export type NursePicked = (docId: Id, nurseId: Id, name: string, username: string) => void;

/** The team screens' routes and what they are opened with. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    ProForDoctorPage: { proId: number; callback?: () => void };
    ProForChooseDocPage: undefined;
    /** With `docId` a row tap picks that nurse for the doctor. */
    WithNursePage: { docId?: Id; callback?: NursePicked } | undefined;
    /** Editing with `id`; the listed password is read from the loaded list, never passed here. */
    EditNurseInfoPage: {
      id?: Id;
      name?: string;
      nick?: string;
      hosId?: Id;
      hosName?: string;
      callback?: () => void;
    };
    ModifyPsdPage: { callback: (password: string) => void };
  }
}

export {};
