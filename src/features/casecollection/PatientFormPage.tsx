/*
 * Picks the base information form by the route's programme id and gives it a callback for leaving,
 * so that the forms' navigation is decided here.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { View } from 'react-native';

import { ChemoPatientForm } from './patientForm/ChemoPatientForm';
import { VzrPatientForm } from './patientForm/VzrPatientForm';

/** A patient's base information: programme 1 (entered once) or programme 3 (saved, then submitted). */
export default function PatientFormPage({ navigation, route }: ScreenPropsOf<'PatientFormPage'>) {
  // The id only selects the form and is kept out of its params.
  const { id, ...params } = route.params;
  if (id === 1) return <ChemoPatientForm params={params} leave={() => navigation.goBack()} />;
  // Replacing, rather than pushing, takes this form off the stack, so going back from the first
  // visit does not return to it.
  if (id === 3) {
    return (
      <VzrPatientForm
        params={params}
        openFirstVisit={(opening) => NavigationService.replace('VzrFirstVisitPage', { ...opening })}
      />
    );
  }
  // An unknown id renders an empty view.
  return <View />;
}
