/*
 * Shows two pressable rows, each with the state that belongs to it, and opens the matching page or
 * dialog on press. The status query supplies two numeric codes, which are narrowed to numbers and
 * then looked up in text tables, while the signature itself comes from the user state in the
 * store. The signature row consults its code only once a signature exists. Presses read the codes
 * of the latest render, so both targets can be opened with an undefined code before the first
 * reply.
 */
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, type TextStyle, View } from 'react-native';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { useFocusRefetch } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { CAStatus } from '@core/services/CAApi';
import { useAppSelector } from '@core/state';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { onEventWithMap } from '@core/util/Analytics';
import { Toast } from '@core/util/Toast';

import { prescribingApi } from './api';
import { OpenDialogCA } from './OpenDialogCA';
import { RX_TEXT as T } from './prescribingTexts';

type States = Pick<CAStatus, 'eqb_status' | 'signature_status'>;

/**
 * Keyed by `signature_status`. The negative key needs the computed form, and a lookup with the
 * number -1 finds it because property keys are compared as strings. Codes outside the table are
 * handled by the fallback at the lookup.
 */
const SIGNATURE_TEXT: Record<number, [string, TextStyle]> = {
  0: [T.signatureReviewing, { color: Color.smallPrintColor }],
  [-1]: [T.signatureRejected, { color: Color.warnColor }],
  1: [T.signatureApproved, { color: Color.maxWordColor }],
};

const CERTIFICATE_TEXT: Record<number, string> = {
  1: T.certificateNone,
  2: T.certificateDone,
  3: T.certificateRenew,
  4: T.certificateExpired,
};

/**
 * Keeps numbers alone: null, a missing field or a string such as "1" becomes undefined, so the
 * table lookups miss instead of matching through string keys.
 */
const known = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The certificate and signature states, asked afresh each time the page comes into view. */
function useCaStates(): States {
  const { data, isFetching, refetch } = prescribingApi.useCaStatusQuery();
  useFocusRefetch(refetch);
  // The toast is tied to one fetch: the cleanup runs when `isFetching` turns false and also on
  // unmount, so leaving the page mid-request does not leave the loading toast up.
  useEffect(() => {
    if (!isFetching) return undefined;
    const loading = Toast.loading();
    return () => Toast.hide(loading);
  }, [isFetching]);
  // A failed request keeps the states held (unset before the first reply).
  return useMemo(
    () => ({ eqb_status: known(data?.eqb_status), signature_status: known(data?.signature_status) }),
    [data],
  );
}

function StateRow({
  title,
  text,
  textStyle,
  onPress,
  testID,
}: {
  title: string;
  text: string;
  textStyle?: TextStyle;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTouchable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.right}>
        <AppText style={[styles.state, textStyle]} testID={`${testID}.state`}>
          {text}
        </AppText>
        <Image source={Images.authenticate.greyGoIn} style={styles.arrow} resizeMode="contain" />
      </View>
    </AppTouchable>
  );
}

/** The doctor's handwritten signature and e-signature certificate, each with its state. */
export default function CACertification() {
  const signature = useAppSelector((state) => state.userState.userInfo?.signature);
  const { eqb_status, signature_status } = useCaStates();
  // NaN stands in for an unset status because no table has that key. With a signature and status
  // -1 the row shows the rejected text in the warning colour; without a signature the status is
  // ignored and the "set" text is shown.
  const [signatureText, signatureStyle] = signature
    ? (SIGNATURE_TEXT[signature_status ?? NaN] ?? ['', undefined])
    : [T.signatureSet, undefined];

  const openSignature = () => {
    onEventWithMap('sign_click', { page_name: getCurrentScreen() });
    NavigationService.navigate('SignaturePage', { signatureStatus: signature_status ?? undefined });
  };
  // The analytics event is handed over as a callback rather than sent here, so a press on the row
  // does not record it by itself.
  const openCertificate = () =>
    OpenDialogCA(
      () =>
        onEventWithMap('CA_certificate_click', {
          page_name: getCurrentScreen(),
          CA_certificate_behavior: '新注册',
        }),
      eqb_status,
    );

  return (
    <View style={styles.page} testID="caCertification">
      <View style={styles.card}>
        <StateRow
          title={T.signatureRow}
          text={signatureText}
          textStyle={signatureStyle}
          onPress={openSignature}
          testID="caCertification.signature"
        />
        <View style={styles.line} />
        <StateRow
          title={T.certificateRow}
          text={CERTIFICATE_TEXT[eqb_status ?? NaN] ?? ''}
          onPress={openCertificate}
          testID="caCertification.certificate"
        />
      </View>
    </View>
  );
}

/**
 * `right` and `state` may shrink, so a long state text gives way while the title and the arrow
 * keep their size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  card: { marginTop: PX.px(20), backgroundColor: Color.white, paddingHorizontal: PX.px(32) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: PX.px(110) },
  title: { fontSize: PX.px(30), color: Color.maxWordColor },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: PX.px(20) },
  state: { fontSize: PX.px(28), color: Color.textColor, flexShrink: 1, textAlign: 'right' },
  arrow: { width: PX.px(24), height: PX.px(24), marginLeft: PX.px(10) },
  line: { height: BDW, backgroundColor: Color.borderColor },
});
