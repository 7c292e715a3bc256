/*
 * Opens the diary card page in the whole app with a canned diary reply and checks two details of
 * the drawn card: the wording of the bleeding count and the size of the report photos. The spy is
 * set before `openApp`, because the page reads the diary as it opens.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VenzoraApi } from '@core/services/VenzoraApi';
import { PX } from '@core/ui/Theme';
import { hideToasts, ok, openApp } from '@testing/appHarness';

// Hoisted above the imports by Jest, so the app loads with these modules already replaced.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };

afterEach(() => {
  hideToasts();
  jest.restoreAllMocks();
});

describe('PatientRememberCardPage', () => {
  it('shows the bleeding count as times and the report photos as 100-unit thumbnails', async () => {
    jest.spyOn(VenzoraApi, 'getvzrDiaryDetail').mockResolvedValue(
      ok({
        diary_data: {
          pain_score: 4,
          medication_symptoms: ['不规则出血'],
          bleeding_days: 5,
          b_picture: ['https://s/b1.png', 'https://s/b2.png'],
          update_time: '2026-12-03 09:30:00',
        },
        medication_options: ['未使用止痛药物', '使用止痛药物'],
        medication_symptoms_options: ['未出现', '不规则出血'],
      }),
    );
    await openApp(DOCTOR, 'PatientRememberCardPage', { title: '第1周日记', vzrDiaryId: 9001 });
    // `bleeding_days` 5 belongs to the one ticked reaction, so exactly one "5次" is found;
    // `getByText` would fail on two.
    expect(screen.getByText('5次')).toBeTruthy();
    for (const id of ['diaryCard.photo.0', 'diaryCard.photo.1']) {
      // `flatten` merges a style array into one object. The expected side goes through `PX.px`
      // too, so the check holds at whatever scale the test screen has.
      const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect([width, height]).toEqual([PX.px(100), PX.px(100)]);
    }
  });
});
