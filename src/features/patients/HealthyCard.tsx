/*
 * Draws a patient's progress entries as a vertical timeline and opens an entry's photos full
 * screen. `ProgressList` maps the entries to `HealthyCard`s and tells each one whether a line runs
 * on to the next. A card filters its entry's photos, shows them as thumbnails, and keeps in its
 * own state which photo was tapped and whether the viewer is open. That state flows down to
 * `PhotoViewerModal`, which turns it into calls on the viewer's ref; closing comes back up through
 * `onCancelPress`.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ProgressEntry } from '@core/services/types/OrderTypes';
import { EmptyComponent } from '@core/ui/BasicWidgets';
import { ImageViewer, type ImageViewerHandle } from '@core/ui/ImageViewer';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { entryLines } from './patientRules';

const px = PX.px;

export interface PhotoViewerModalProps {
  isVisible: boolean;
  photos: readonly { url: string }[];
  selectedIndex: number;
  onCancelPress: () => void;
}

/** The full-screen zoomable viewer over an entry's photos, opened at one of them; a tap closes it. */
export function PhotoViewerModal({ isVisible, photos, selectedIndex, onCancelPress }: PhotoViewerModalProps) {
  const viewer = useRef<ImageViewerHandle>(null);
  // The viewer is steered by method calls, so this effect replays both props on mount and whenever
  // one of them changes. The index goes first, so that the viewer is already at the right photo
  // when it is shown: a tap on the third thumbnail leads to `setIndex(2)`, then `setValue(true)`.
  useEffect(() => {
    viewer.current?.setIndex(selectedIndex);
    viewer.current?.setValue(isVisible);
  }, [isVisible, selectedIndex]);
  return <ImageViewer ref={viewer} images={photos} onHide={onCancelPress} />;
}

/**
 * Anything but an array counts as no photos, and entries that are not strings or are empty are
 * dropped: `['a.jpg', '', null]` gives `['a.jpg']`. Thumbnails and viewer both work from this
 * filtered list, so an index means the same photo in both.
 */
function photosOf(entry: ProgressEntry): string[] {
  return Array.isArray(entry.photos)
    ? entry.photos.filter((photo) => typeof photo === 'string' && photo !== '')
    : [];
}

export interface HealthyCardProps {
  info: ProgressEntry;
  /** Draws the line down to the next entry. */
  showLine?: boolean;
  testID?: string;
}

/**
 * Zero counts as a value, so a `day_num` of 0 puts "0" in the badge; a plain truthiness test would
 * show "复查" there.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One timeline entry: the day badge, the dates, the entry's lines and its photos. */
export const HealthyCard = memo(function HealthyCard({
  info,
  showLine = false,
  testID = 'healthyCard',
}: HealthyCardProps) {
  // Both values sit in one object so that a tap sets them in a single update.
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  // `photosOf` builds a new array at each call. Keeping it per `info` object also keeps
  // `viewerPhotos` the same array when only the viewer's state changes.
  const photos = useMemo(() => photosOf(info), [info]);
  const viewerPhotos = useMemo(() => photos.map((url) => ({ url })), [photos]);
  // Leaves `index` as it is, so the viewer is not sent to another photo while it hides.
  const close = useCallback(() => setViewer((now) => ({ ...now, open: false })), []);
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.rail}>
        <View style={styles.badge}>
          <AppText style={styles.badgeText} testID={`${testID}.badge`}>
            {hasValue(info.day_num) ? String(info.day_num) : '复查'}
          </AppText>
        </View>
        {showLine ? <View style={styles.line} testID={`${testID}.line`} /> : null}
      </View>
      <View style={styles.body}>
        {hasValue(info.create_date) ? <AppText style={styles.date}>{info.create_date}</AppText> : null}
        {hasValue(info.review_date) ? <AppText style={styles.date}>{info.review_date}</AppText> : null}
        {entryLines(info).map((line, i) => (
          <AppText key={i} style={line.bold ? styles.bold : styles.text}>
            {line.text}
          </AppText>
        ))}
        {photos.length ? (
          <View style={styles.photos}>
            {photos.map((url, i) => (
              <AppTouchable
                key={`${i}-${url}`}
                onPress={() => setViewer({ open: true, index: i })}
                testID={`${testID}.photo.${i}`}
                accessibilityRole="imagebutton"
              >
                <Image source={{ uri: url }} style={styles.photo} />
              </AppTouchable>
            ))}
          </View>
        ) : null}
      </View>
      {photos.length ? (
        <PhotoViewerModal
          isVisible={viewer.open}
          photos={viewerPhotos}
          selectedIndex={viewer.index}
          onCancelPress={close}
        />
      ) : null}
    </View>
  );
});

/** A timeline: one card per entry, joined by lines; "暂无进程" without entries. */
export function ProgressList({
  info,
  testID = 'progressList',
}: {
  info?: readonly ProgressEntry[] | null;
  testID?: string;
}) {
  // Undefined, null and an empty list all end here. With three entries, `showLine` below is true
  // for positions 0 and 1 and false for 2. Cards are keyed by position, so an entry inserted at
  // the front takes over the first card's viewer state.
  if (!info?.length) return <EmptyComponent tip="暂无进程" />;
  return (
    <AppScrollView style={styles.list} contentContainerStyle={styles.listContent} testID={testID}>
      {info.map((entry, i) => (
        <HealthyCard key={i} info={entry} showLine={i < info.length - 1} testID={`${testID}.entry.${i}`} />
      ))}
    </AppScrollView>
  );
}

/**
 * The gap between entries is the bottom margin of `body`, not a margin on `entry`: the rail then
 * stretches over the gap too, and `line`, which takes the height the badge leaves, reaches down
 * towards the next badge.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingVertical: px(30) },
  entry: { flexDirection: 'row', paddingHorizontal: px(30) },
  rail: { width: px(80), alignItems: 'center' },
  badge: {
    minWidth: px(64),
    height: px(40),
    borderRadius: px(20),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(8),
  },
  badgeText: { color: Color.white, fontSize: px(22) },
  line: { flex: 1, width: 1, backgroundColor: '#BFE0FF', marginVertical: px(6) },
  body: {
    flex: 1,
    marginLeft: px(16),
    marginBottom: px(30),
    backgroundColor: Color.white,
    borderRadius: px(16),
    padding: px(24),
  },
  date: { fontSize: px(24), color: Color.minWordColor, marginBottom: px(8) },
  bold: { fontSize: px(28), fontWeight: 'bold', color: Color.maxWordColor, marginTop: px(8) },
  text: { fontSize: px(26), color: Color.textColor, marginTop: px(8), lineHeight: px(40) },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(12) },
  photo: { width: px(100), height: px(100), borderRadius: px(8), marginRight: px(12), marginBottom: px(12) },
});
