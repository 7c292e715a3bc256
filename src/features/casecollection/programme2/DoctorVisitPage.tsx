/*
 * Puts the route's title in the navigation bar and picks the form by that same title. Both forms
 * receive a close function that goes back one screen.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useEffect } from 'react';

import { FirstVisitForm } from './FirstVisitForm';
import { OtherVisitForm } from './OtherVisitForm';

/** Every programme-2 visit: the first-visit form for "访视1", the follow-up form otherwise. */
export default function DoctorVisitPage({ navigation, route }: ScreenPropsOf<'DoctorVisitPage'>) {
  const { title, patientId, assignmentId, docId, callback, recordId, phase, preRecordId } = route.params;
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  const close = () => navigation.goBack();
  // The comparison is exact, so a title with different spacing or numbering gets the follow-up
  // form, which also takes recordId, phase and preRecordId.
  if (title === '访视1') {
    return <FirstVisitForm {...{ patientId, assignmentId, docId, callback, close }} />;
  }
  return (
    <OtherVisitForm {...{ patientId, assignmentId, docId, callback, recordId, phase, preRecordId, close }} />
  );
}
