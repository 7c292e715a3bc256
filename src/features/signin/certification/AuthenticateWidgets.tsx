/*
 * Renders the hospital search bar and rows, the card of one certificate group and two dialogs
 * built on CentredDialog. The card works from its group object: the result picks the status label,
 * show decides whether the body is drawn, and canDelete and canAdd decide whether pictures may be
 * removed or added. Handlers are optional, so a widget also renders without them. The hospital row
 * and the card are memoized and compare properties by identity, so a changed group must arrive as
 * a new object; one altered in place can leave the old card on screen.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  StyleSheet,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CentredDialog } from '@core/ui/CentredDialog';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { AU_STATUS, AU_TYPE } from '@core/util/Constants';

import { canAdd, canDelete, type CertificateGroup } from './attestationGroups';

/*
 * The certification screens' own widgets: the hospital picker's bar and rows, the certificate
 * groups, and step 2's dialogs. None keeps state: each draws its properties and reports taps
 * through the callbacks it is given.
 */

const px = PX.px;
/**
 * Shared by the status label of a rejected group and its remarks, so the two always match; the
 * widget tests check this exact value.
 */
const FAIL_RED = '#F16765';
const HIGHLIGHT_BG = '#F1F9FF';

/** A region name as the search header shows it: two characters, then ".." when longer. */
export function shortAreaName(name: string | undefined | null): string {
  // Undefined, null and the empty string all end here, which leaves the region button with its
  // icon and no text.
  if (!name) return '';
  // '江苏省' has length 3 and becomes '江苏..', while '上海' has length 2 and is returned unchanged.
  return name.length > 2 ? `${name.slice(0, 2)}..` : name;
}

export interface SearchHeaderProps {
  /**
   * Both the area and its name may be missing; shortAreaName then yields an empty string.
   */
  area?: { name?: string } | null;
  onLeftPress?: () => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
}

/** The hospital picker's bar: the region button and the search box. */
export function SearchHeader({ area, onLeftPress, onSubmitEditing }: SearchHeaderProps) {
  // The search box is given neither a value nor a change handler, so a caller gets the typed text
  // only on submit, from the event's nativeEvent.text.
  return (
    <View style={styles.searchBar}>
      <AppTouchable
        style={styles.areaButton}
        onPress={() => onLeftPress?.()}
        testID="chooseHospital.area.button"
        accessibilityRole="button"
      >
        <Image source={Images.authenticate.locationIcon} style={styles.locationIcon} resizeMode="contain" />
        <AppText style={styles.areaName} numberOfLines={1}>
          {shortAreaName(area?.name)}
        </AppText>
      </AppTouchable>
      <View style={styles.searchBox}>
        <Image source={Images.authenticate.searchIcon} style={styles.searchIcon} resizeMode="contain" />
        <AppTextInput
          style={styles.searchInput}
          placeholder="输入医院名称"
          placeholderTextColor={Color.smallPrintColor}
          returnKeyType="search"
          onSubmitEditing={(event) => onSubmitEditing?.(event)}
          testID="chooseHospital.search.input"
        />
      </View>
    </View>
  );
}

export interface HospitalItemProps {
  item: { name?: string };
  onPress?: () => void;
  /**
   * The caller's styles follow the row's own in the style arrays, so they win where both set the
   * same key: the highlight background replaces the white one.
   */
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One row of the hospital list. */
export const HospitalItem = memo(function HospitalItem({
  item,
  onPress,
  viewStyle,
  textStyle,
  testID,
}: HospitalItemProps) {
  return (
    <AppTouchable style={[styles.hospitalRow, viewStyle]} onPress={() => onPress?.()} testID={testID}>
      <AppText style={[styles.hospitalName, textStyle]}>{item.name}</AppText>
    </AppTouchable>
  );
});

/** The highlighted hospital row's colours. */
export const HOSPITAL_HIGHLIGHT = StyleSheet.create({
  view: { backgroundColor: HIGHLIGHT_BG },
  text: { color: Color.theme },
});

/** The hint over an empty slot, by type and position. */
export function slotHint(type: number, index: number): string | undefined {
  // The position is not looked at for type 1, so its slots share one hint.
  if (type === 1) return '拍摄/上传人像面';
  // Only the first slot has words. For later positions the undefined result makes the card draw
  // the camera icon alone.
  if (type === 2 || type === 4) return index === 0 ? '拍摄/上传第一页' : undefined;
  // Positions 0 and 1 are named; a third picture, at index 2, has no hint.
  if (type === 3) return index === 0 ? '拍摄/上传第一页' : index === 1 ? '拍摄/上传第二页' : undefined;
  if (type === 5) return index <= 1 ? '拍摄/上传' : undefined;
  // Types outside 1 to 5 get no hint, and their empty slots still show the camera.
  return undefined;
}

export interface UploadCardProps {
  info: CertificateGroup;
  onTitlePress?: (group: CertificateGroup) => void;
  /**
   * The index is the zero-based position in info.photos. It is reported for filled and empty slots
   * alike, so the handler has to tell them apart.
   */
  onImgPress?: (group: CertificateGroup, index: number) => void;
  onDeletePress?: (group: CertificateGroup, index: number) => void;
  /**
   * Unlike the other handlers this one receives no group, so a caller that needs to know which
   * card was tapped must bind it into the callback.
   */
  onCameraPress?: () => void;
}

/**
 * The placeholder gives the slot its layout size. The remote picture is placed absolutely at the
 * same corner with the same width and height, so it covers the placeholder exactly. A null or
 * empty src draws the placeholder alone.
 */
function SlotPicture({ src, placeholder }: { src: string | null; placeholder: ImageSourcePropType }) {
  // The placeholder stays under the remote picture while that loads.
  return (
    <>
      <Image source={placeholder} style={styles.slotPicture} resizeMode="cover" />
      {src ? (
        <Image source={{ uri: src }} style={[styles.slotPicture, styles.slotLayer]} resizeMode="cover" />
      ) : null}
    </>
  );
}

/** One certificate group: its title with the review state, its slots, the note and the remarks. */
export const UploadCard = memo(function UploadCard({
  info,
  onTitlePress,
  onImgPress,
  onDeletePress,
  onCameraPress,
}: UploadCardProps) {
  const type = info.attestation_type;
  // The test is against null and not for a falsy value, because 0 is a real result: it looks up
  // AU_STATUS[0], which the tests expect to read '审核中'. Null gives no label, and neither does -1.
  const status = info.result === null ? undefined : AU_STATUS[info.result];
  // Prefix of every test ID in the card. For type 3 the badge of the first slot becomes
  // 'uploadPhotos.group.3.slot.0.delete'.
  const base = `uploadPhotos.group.${type}`;
  // The title row is drawn whether or not the group is open, so a collapsed card can be opened
  // again. The card never changes show itself: onTitlePress reports the group, and the caller has
  // to pass back one with the flag switched.
  return (
    <View style={styles.card} testID={base}>
      <AppTouchable style={styles.cardTitleRow} onPress={() => onTitlePress?.(info)} testID={`${base}.title`}>
        <AppText style={styles.cardTitle}>{AU_TYPE[type] ?? ''}</AppText>
        {status ? (
          <AppText style={[styles.status, info.result === 2 && styles.failText]} testID={`${base}.status`}>
            {status}
          </AppText>
        ) : null}
        <Image
          source={info.show ? Images.authenticate.upArrow : Images.authenticate.greyGoIn}
          style={styles.arrow}
          resizeMode="contain"
        />
      </AppTouchable>
      {info.show ? (
        <>
          <AppScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.slots}
          >
            {info.photos.map((slot, index) => {
              // Worked out for each slot but used only inside the cover, so a hint never appears
              // on an uploaded picture.
              const hint = slotHint(type, index);
              // The cover and the delete badge exclude each other: the cover needs upload to be
              // false, the badge needs it true and canDelete to agree. The picture depends on src
              // instead, so a slot with a src that is not yet marked as uploaded shows its picture
              // dimmed under the cover. The badge is a touchable inside the slot's touchable; the
              // inner one takes the press, so deleting does not also call onImgPress.
              return (
                <AppTouchable
                  key={index}
                  style={styles.slot}
                  onPress={() => onImgPress?.(info, index)}
                  testID={`${base}.slot.${index}`}
                  accessibilityLabel={slot.upload ? '已上传' : '未上传'}
                >
                  <SlotPicture src={slot.src} placeholder={slot.defaultSource} />
                  {!slot.upload ? (
                    <View style={styles.cover}>
                      <Image
                        source={Images.authenticate.cameraIcon}
                        style={styles.coverCamera}
                        resizeMode="contain"
                      />
                      {hint ? <AppText style={styles.coverHint}>{hint}</AppText> : null}
                    </View>
                  ) : null}
                  {slot.upload && canDelete(info) ? (
                    <AppTouchable
                      style={styles.deleteBadge}
                      onPress={() => onDeletePress?.(info, index)}
                      testID={`${base}.slot.${index}.delete`}
                      hitSlop={8}
                    >
                      <Image
                        source={Images.authenticate.deleteIcon}
                        style={styles.deleteIcon}
                        resizeMode="contain"
                      />
                    </AppTouchable>
                  ) : null}
                </AppTouchable>
              );
            })}
            {canAdd(info) ? (
              <AppTouchable style={styles.addTile} onPress={() => onCameraPress?.()} testID={`${base}.add`}>
                <Image
                  source={Images.authenticate.uploadCamera}
                  style={styles.addTile}
                  resizeMode="contain"
                />
              </AppTouchable>
            ) : null}
          </AppScrollView>
          {type === 3 ? (
            <AppText style={styles.note}>注：至少上传包含第一面与第二面两张及以上的执业证照片</AppText>
          ) : null}
          {info.result === 2 && info.remarks ? (
            <AppText style={styles.remarks} testID={`${base}.remarks`}>
              {info.remarks}
            </AppText>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

export interface BackModalProps {
  isVisible: boolean;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}

/** Asks before step 2 is given up. */
export function BackModal({ isVisible, onCancelPress, onConfirmPress }: BackModalProps) {
  // Neither button hides the dialog from here. The caller owns isVisible and must clear it in its
  // handlers, for cancelling as well as for confirming.
  return (
    <CentredDialog
      isVisible={isVisible}
      title="放弃审核"
      text="您已上传部分文件，放弃此次审核后再次进入需要重新上传"
      testID="uploadPhotos.backModal"
      buttons={[
        { text: '取消', onPress: onCancelPress, testID: 'uploadPhotos.backModal.cancel' },
        { text: '确定', onPress: onConfirmPress, primary: true, testID: 'uploadPhotos.backModal.confirm' },
      ]}
    />
  );
}

export interface OkModalProps {
  isVisible: boolean;
  onConfirmPress?: () => void;
}

/** Tells that the documents were handed in. */
export function OkModal({ isVisible, onConfirmPress }: OkModalProps) {
  // There is a single button, so onConfirmPress is the only handler given to the dialog, and the
  // caller must clear isVisible there.
  return (
    <CentredDialog
      isVisible={isVisible}
      title="提交成功"
      text="我们将在24小时内为您审核并给您反馈"
      testID="uploadPhotos.okModal"
      buttons={[
        { text: '好的', onPress: onConfirmPress, primary: true, testID: 'uploadPhotos.okModal.confirm' },
      ]}
    />
  );
}

/**
 * The slot and slotPicture sizes, 164 by 120, have to change together, or the picture no longer
 * fills its tile. The slot hides its overflow so that the picture, the cover and the badge are
 * clipped to the rounded corners. The search box's radius of 34 is half its height of 68, which
 * gives it round ends.
 */
const styles = StyleSheet.create({
  arrow: { width: px(28), height: px(28), marginLeft: px(12) },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(100),
    paddingHorizontal: px(32),
    backgroundColor: Color.white,
  },
  areaButton: { flexDirection: 'row', alignItems: 'center', marginRight: px(20) },
  locationIcon: { width: px(32), height: px(32), marginRight: px(8) },
  areaName: { fontSize: px(28), color: Color.maxWordColor, maxWidth: px(110) },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px(68),
    borderRadius: px(34),
    paddingHorizontal: px(24),
    backgroundColor: Color.bgColor,
  },
  searchIcon: { width: px(28), height: px(28), marginRight: px(12) },
  searchInput: { flex: 1, fontSize: px(28), color: Color.maxWordColor, padding: 0 },
  hospitalRow: {
    paddingHorizontal: px(32),
    paddingVertical: px(30),
    backgroundColor: Color.white,
    borderTopWidth: BDW,
    borderTopColor: Color.borderColor,
  },
  hospitalName: { fontSize: px(30), color: Color.maxWordColor },
  card: { backgroundColor: Color.white, marginTop: px(20), paddingHorizontal: px(32) },
  cardTitleRow: { height: px(100), flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: px(30), color: Color.maxWordColor, fontWeight: 'bold' },
  status: { fontSize: px(26), color: Color.maxWordColor },
  failText: { color: FAIL_RED },
  slots: { paddingBottom: px(24) },
  slot: { width: px(164), height: px(120), marginRight: px(20), borderRadius: px(8), overflow: 'hidden' },
  slotPicture: { width: px(164), height: px(120) },
  slotLayer: { position: 'absolute', left: 0, top: 0 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverCamera: { width: px(44), height: px(44) },
  coverHint: { marginTop: px(8), fontSize: px(20), color: Color.white },
  deleteBadge: { position: 'absolute', right: 0, bottom: 0 },
  deleteIcon: { width: px(36), height: px(36) },
  addTile: { width: px(120), height: px(120) },
  note: { fontSize: px(22), color: Color.minWordColor, paddingBottom: px(24) },
  remarks: { fontSize: px(26), color: FAIL_RED, paddingBottom: px(24) },
});
