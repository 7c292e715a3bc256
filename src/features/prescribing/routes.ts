import type { Id } from '@core/services/types/CommonTypes';

import type { PlatformDrug } from './drug';
import type { FillMedicalParams } from './useFillMedical';
import type { PrescriptionNoteParams } from './usePrescriptionNote';

/** What the certificate screens call once the certificate is registered. */
interface CertificateFlow {
  callback?: () => void;
}

/* The parameters of prescribing's routes. */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    FillMedical: FillMedicalParams | undefined;
    /** The order as the form was opened with it; the drug picker reads it with `orderIdOf`. */
    PrescriptionList: { ro_id?: unknown } | undefined;
    CommonlyUsedDrug: { ro_id?: unknown } | undefined;
    PrescriptionListQuendaPlan: undefined;
    MedicinesOfYourChoice: undefined;
    /** The drug, and "ziXuan" when it comes from the programme's own-choice list. */
    UsageAndDosage: { info: PlatformDrug; type?: string };
    PrescriptionPage: undefined;
    PrescriptionNote: PrescriptionNoteParams;
    SignaturePage: { signatureStatus?: number } | undefined;
    CACertification: undefined;
    SelectECert: CertificateFlow | undefined;
    SigninECert: CertificateFlow | undefined;
    ECertCode: CertificateFlow & { flow_id: Id; phone: string };
  }
}
