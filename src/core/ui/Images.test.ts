/*
 * Pins down the picture table: its groups and keys, the files on disk, its being frozen, and what
 * pictureOf gives for names the table lacks. KEYS states the expected names apart from Images, so
 * adding, renaming or removing a picture means changing both, and the total as well. The file
 * check works from the naming rule of folder, key, suffix and extension, not from the table's
 * values.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { Images, pictureOf } from './Images';

/**
 * Expected keys by group. The longer groups are one text split at single spaces, so a doubled
 * space would add an empty key and fail the comparison. Their order is free, since both sides are
 * sorted before they are compared.
 */
const KEYS: Record<string, string[]> = {
  base: 'goback more selected_icon unselected_icon delete emptyIcon errorIcon defaultPa rocketIcon hospital enter search del closeIcon bad_icon score_four arrow_right_black selected_block unselected_block'.split(
    ' ',
  ),
  home: 'homeTab homeTabActive clientTab clientTabActive homeHeader boardTab boardTabActive defaultAvatar daibiao_default_avatar cardIcon warnIcon docHeader daibiaoHeader weChat momentsIcon linkIcon settingTab settingTabActive homeHeaderRes message call homeCaseBanner search add sickTopBg sickBottomBg bingli_Bg greyIn smile addImg shuju_Bg bianji visitTab qlxShuJu upArrow downArrow optionIcon vzrWancheng shenhe1 shenhe2 shenhe3 shenhe4 vasSlider autoSave med vzr quenda proj projVzr projQuenda med_white vzr_white quenda_white proj_white projVzr_white projQuenda_white med_arrow vzr_arrow quenda_arrow proj_arrow projVzr_arrow projQuenda_arrow med_white_arrow vzr_white_arrow quenda_white_arrow proj_white_arrow projVzr_white_arrow projQuenda_white_arrow vzr_ver_done vzr_ver_ing vzr_ver_reject ca_home_entrance ca_home_entrance_arrow recommend_icon no_data video_ing'.split(
    ' ',
  ),
  login: ['loginHeader', 'agreeIcon', 'agreedIcon'],
  authenticate:
    'greyGoIn locationIcon searchIcon upArrow emptyIcon deleteIcon titleCard cerCard idCardFront idCardBack cameraIcon uploadCamera closeIcon triangle_down triangle_up_blue triangle_up filter filter_blue bankEmpty'.split(
      ' ',
    ),
  mine: 'mineHeader settingIcon showIcon hideIcon walletIcon attestIcon caIcon qrIcon deputyIcon orderIcon videoOrderIcon rxIcon inquiryIcon infoIcon deleteIcon switchSet editIcon telIcon bank_bg bankEdit bankIcon moneyIcon trIcon upIcon uploadAlert qrcardBg videoStart videoIng videoFinish picIcon mxOrder mxRefund mxService mxVideo mxBingLi jd integral jdIcon'.split(
    ' ',
  ),
  msg: ['ancIcon', 'drugIcon', 'inquiryIcon', 'walletIcon', 'svcIcon'],
  loading: ['loading'],
  quickReply: ['delete', 'edit', 'list', 'list_blue'],
  quendaPlan:
    'selected_corner_icon thumbs_up_icon rating_half_icon rating_full_icon required_icon step1_white step2_white step1_blue step2_blue clear_icon required_icon_isSelected backtop_icon quendaPlan_icon'.split(
      ' ',
    ),
  ecert: ['faceCert', 'phoneCert'],
};

/**
 * Two levels up from src/core/ui, which is src/resource.
 */
const RESOURCE = join(__dirname, '..', '..', 'resource');

describe('Images', () => {
  it('holds exactly the ten groups and 180 keys, each with a picture', () => {
    expect(Object.keys(Images).sort()).toEqual(Object.keys(KEYS).sort());
    let count = 0;
    for (const [group, keys] of Object.entries(KEYS)) {
      // Each group has its own key type; the cast lets one loop read them all by a plain string.
      const table = Images[group as keyof typeof Images] as Record<string, unknown>;
      // Object.keys returns a new array, but `keys` belongs to KEYS, so it is copied before sort,
      // which works in place.
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
      for (const key of keys) expect(table[key]).toBeDefined();
      count += keys.length;
    }
    // A fixed total also fails when a picture is dropped from Images and KEYS alike, which the
    // comparisons above would let through.
    expect(count).toBe(180);
  });

  it('ships every file with its @2x and @3x copies, the two animated ones as GIF', () => {
    for (const [group, keys] of Object.entries(KEYS)) {
      for (const key of keys) {
        // A group's files lie in the folder of the same name, except base's arrow_right_black,
        // which is looked up in "images".
        const folder = group === 'base' && key === 'arrow_right_black' ? 'images' : group;
        // Group and key are matched together, so a key named "loading" in another group would
        // still be expected as a PNG.
        const ext = ['loading.loading', 'home.autoSave'].includes(`${group}.${key}`) ? 'gif' : 'png';
        for (const suffix of ['', '@2x', '@3x'])
          expect(existsSync(join(RESOURCE, folder, `${key}${suffix}.${ext}`))).toBe(true);
      }
    }
  });

  // toBe compares identity, so this fails if two groups end up sharing one picture under the same
  // key.
  it('keeps same-named keys of different groups apart', () => {
    expect(Images.base.search).not.toBe(Images.home.search);
    expect(Images.authenticate.emptyIcon).not.toBe(Images.base.emptyIcon);
    expect(Images.mine.inquiryIcon).not.toBe(Images.msg.inquiryIcon);
  });

  it('gives no picture for a group or key it lacks', () => {
    expect(pictureOf('home', 'med_white_arrow')).toBe(Images.home.med_white_arrow);
    expect(pictureOf('home', 'nurse')).toBeUndefined();
    expect(pictureOf('nothing', 'goback')).toBeUndefined();
    // Plain objects inherit toString, so a lookup that did not ask for own keys would return a
    // function here.
    expect(pictureOf('home', 'toString')).toBeUndefined();
  });

  // Object.freeze is shallow: freezing the outer table leaves its groups open to change, so a
  // group is checked as well.
  it('cannot be changed', () => {
    expect(Object.isFrozen(Images)).toBe(true);
    expect(Object.isFrozen(Images.base)).toBe(true);
  });
});
