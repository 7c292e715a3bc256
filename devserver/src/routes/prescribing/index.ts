import type { Area } from '../../services.js';
import { type CaRow, setCa } from './ca.js';
import { drugRoutes } from './drugs.js';
import { type PrescriptionRow, prescriptionRoutes } from './prescriptions.js';

type CaChange = Partial<Pick<CaRow, 'eqb_status' | 'signature_status' | 'ca_flow' | 'auto_sign'>>;

/**
 * Prescribing: the drug catalogue and its filters, the doctor's common drugs, prescriptions of
 * consultation orders and the certificate states that e-prescriptions depend on.
 */
export const prescribing: Area = {
  name: 'prescribing',
  routes: () => [...drugRoutes(), ...prescriptionRoutes()],
  control: (app, { db }) => {
    /** Sets a doctor's certificate and signature states and how their e-prescriptions are signed. */
    app.post<{ Body: CaChange & { doctorId: number } }>(
      '/__control/prescribing/ca',
      async (request, reply) => {
        const { doctorId, ...change } = request.body ?? {};
        if (!db.find('users', doctorId)) return reply.code(404).send({ error: 'no such user' });
        return { ca: setCa(db, Number(doctorId), change) };
      },
    );

    /**
     * Changes an issued prescription as the outside world would: `signed` as finishing the
     * e-signature service's flow does, `drugOrderStatus` as the patient's drug order moves.
     */
    app.post<{ Body: { prescriptionId: number; signed?: boolean; drugOrderStatus?: number | null } }>(
      '/__control/prescribing/prescription',
      async (request, reply) => {
        const { prescriptionId, signed, drugOrderStatus } = request.body ?? {};
        const row = db.find<PrescriptionRow>('prescriptions', prescriptionId);
        if (!row) return reply.code(404).send({ error: 'no such prescription' });
        if (signed !== undefined) row.signed = row.is_eqb && signed;
        if (drugOrderStatus !== undefined) row.drug_order_status = drugOrderStatus;
        return { prescription: row };
      },
    );
  },
};
