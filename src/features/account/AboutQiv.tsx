/*
 * Lists the service's documents as rows built from one table; pressing a row opens the web page
 * screen with that entry's address and label. The screen holds no state, so adding a document only
 * takes a new table entry.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { Config } from '@core/util/Config';

const px = PX.px;

/**
 * Each address is a function, so the Config field is read when the row is pressed and not when
 * this module loads. The label also serves as the row's key and must stay unique; the position
 * gives the test ID, so reordering the entries shifts the IDs.
 */
const DOCUMENTS = [
  { label: '用户协议', address: () => Config.UserAgreement },
  { label: '隐私权政策', address: () => Config.ConsultAgreement },
  { label: '经营资质证照', address: () => Config.JingyinUrl },
] as const;

/** The service's documents, each opened in the in-app web page under its own label. */
export default function AboutQiv({ navigation }: ScreenPropsOf<'AboutQiv'>) {
  return (
    <View style={styles.page} testID="about">
      {DOCUMENTS.map((doc, index) => (
        <AppTouchable
          key={doc.label}
          activeOpacity={1}
          style={styles.row}
          onPress={() => navigation.navigate('QivWebView', { url: doc.address(), title: doc.label })}
          testID={`about.doc.${index}`}
        >
          <AppText style={styles.label}>{doc.label}</AppText>
          <Image source={Images.authenticate.greyGoIn} style={styles.chevron} resizeMode="contain" />
        </AppTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  row: {
    height: px(110),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(32),
    backgroundColor: Color.white,
    borderTopWidth: BDW,
    borderTopColor: Color.borderColor,
  },
  label: { fontSize: px(30), color: Color.maxWordColor },
  chevron: { width: px(14), height: px(24) },
});
