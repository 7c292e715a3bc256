/*
 * Checks how the upload card turns a group's review result into a label, delete badges and an add
 * tile, and tests the region-name and slot-hint helpers as plain functions. Each card case builds
 * a new group of type 3 with a picture in its first slot and none in its second, so one render
 * covers a filled and an empty slot. Elements are found by test IDs made from the group type and
 * the slot index.
 */
import { render, screen } from '@testing-library/react-native';

import { type CertificateGroup, fillSlot, startGroups } from './attestationGroups';
import { shortAreaName, slotHint, UploadCard } from './AuthenticateWidgets';

/**
 * Index 2 is the group of type 3, the one just filled. The change is spread last, so a case can
 * override any field, including the result.
 */
const practising = (
  result: CertificateGroup['result'],
  change: Partial<CertificateGroup> = {},
): CertificateGroup => ({
  ...fillSlot(startGroups(false), 3, 0, 'https://s/a.png')[2],
  result,
  ...change,
});

describe('the certification widgets', () => {
  it.each([
    ['上海', '上海'],
    ['沪', '沪'],
    ['江苏省', '江苏..'],
    ['', ''],
  ])('the region button shows %s as %s', (name, shown) => {
    expect(shortAreaName(name)).toBe(shown);
  });

  it.each([
    [null, undefined, false, true],
    [-1, undefined, true, false],
    [0, '审核中', false, false],
    [1, '审核成功', false, false],
    [2, '审核失败', true, true],
  ] as const)(
    'a group with result %s: label %s, delete badge %s, add tile %s',
    (result, label, badge, tile) => {
      render(<UploadCard info={practising(result)} />);
      if (label) expect(screen.getByTestId('uploadPhotos.group.3.status')).toHaveTextContent(label);
      else expect(screen.queryByTestId('uploadPhotos.group.3.status')).toBeNull();
      // Comparing the query with null gives a boolean, so one assertion covers both the cases with
      // a badge and those without.
      expect(screen.queryByTestId('uploadPhotos.group.3.slot.0.delete') !== null).toBe(badge);
      // An empty slot never has a badge.
      expect(screen.queryByTestId('uploadPhotos.group.3.slot.1.delete')).toBeNull();
      expect(screen.queryByTestId('uploadPhotos.group.3.add') !== null).toBe(tile);
    },
  );

  it('a rejected group shows its remarks in red; a collapsed one neither slots, note nor remarks', () => {
    const { rerender } = render(<UploadCard info={practising(2, { remarks: '照片模糊' })} />);
    expect(screen.getByTestId('uploadPhotos.group.3.remarks')).toHaveStyle({ color: '#F16765' });
    expect(screen.getByTestId('uploadPhotos.group.3.status')).toHaveStyle({ color: '#F16765' });
    expect(screen.getByText('注：至少上传包含第一面与第二面两张及以上的执业证照片')).toBeTruthy();
    rerender(<UploadCard info={practising(2, { remarks: '照片模糊', show: false })} />);
    expect(screen.queryByTestId('uploadPhotos.group.3.slot.0')).toBeNull();
    expect(screen.queryByTestId('uploadPhotos.group.3.remarks')).toBeNull();
    expect(screen.queryByText('注：至少上传包含第一面与第二面两张及以上的执业证照片')).toBeNull();
  });

  it.each([
    [1, 0, '拍摄/上传人像面'],
    [1, 1, '拍摄/上传人像面'],
    [2, 0, '拍摄/上传第一页'],
    [3, 1, '拍摄/上传第二页'],
    [3, 2, undefined],
    [4, 0, '拍摄/上传第一页'],
    [5, 1, '拍摄/上传'],
  ])('an empty slot of type %s at %s hints %s', (type, index, hint) => {
    expect(slotHint(type, index)).toBe(hint);
  });
});
