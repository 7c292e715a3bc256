/* Written by scripts/pictures/render.mjs from scripts/pictures/catalogue.mjs: change the drawings there. */
import type { ImageSourcePropType } from 'react-native';

import base_goback from '@resource/base/goback.png';
import base_more from '@resource/base/more.png';
import base_selected_icon from '@resource/base/selected_icon.png';
import base_unselected_icon from '@resource/base/unselected_icon.png';
import base_delete from '@resource/base/delete.png';
import base_emptyIcon from '@resource/base/emptyIcon.png';
import base_errorIcon from '@resource/base/errorIcon.png';
import base_defaultPa from '@resource/base/defaultPa.png';
import base_rocketIcon from '@resource/base/rocketIcon.png';
import base_hospital from '@resource/base/hospital.png';
import base_enter from '@resource/base/enter.png';
import base_search from '@resource/base/search.png';
import base_del from '@resource/base/del.png';
import base_closeIcon from '@resource/base/closeIcon.png';
import base_bad_icon from '@resource/base/bad_icon.png';
import base_score_four from '@resource/base/score_four.png';
import base_arrow_right_black from '@resource/images/arrow_right_black.png';
import base_selected_block from '@resource/base/selected_block.png';
import base_unselected_block from '@resource/base/unselected_block.png';
import home_homeTab from '@resource/home/homeTab.png';
import home_homeTabActive from '@resource/home/homeTabActive.png';
import home_clientTab from '@resource/home/clientTab.png';
import home_clientTabActive from '@resource/home/clientTabActive.png';
import home_homeHeader from '@resource/home/homeHeader.png';
import home_boardTab from '@resource/home/boardTab.png';
import home_boardTabActive from '@resource/home/boardTabActive.png';
import home_defaultAvatar from '@resource/home/defaultAvatar.png';
import home_daibiao_default_avatar from '@resource/home/daibiao_default_avatar.png';
import home_cardIcon from '@resource/home/cardIcon.png';
import home_warnIcon from '@resource/home/warnIcon.png';
import home_docHeader from '@resource/home/docHeader.png';
import home_daibiaoHeader from '@resource/home/daibiaoHeader.png';
import home_weChat from '@resource/home/weChat.png';
import home_momentsIcon from '@resource/home/momentsIcon.png';
import home_linkIcon from '@resource/home/linkIcon.png';
import home_settingTab from '@resource/home/settingTab.png';
import home_settingTabActive from '@resource/home/settingTabActive.png';
import home_homeHeaderRes from '@resource/home/homeHeaderRes.png';
import home_message from '@resource/home/message.png';
import home_call from '@resource/home/call.png';
import home_homeCaseBanner from '@resource/home/homeCaseBanner.png';
import home_search from '@resource/home/search.png';
import home_add from '@resource/home/add.png';
import home_sickTopBg from '@resource/home/sickTopBg.png';
import home_sickBottomBg from '@resource/home/sickBottomBg.png';
import home_bingli_Bg from '@resource/home/bingli_Bg.png';
import home_greyIn from '@resource/home/greyIn.png';
import home_smile from '@resource/home/smile.png';
import home_addImg from '@resource/home/addImg.png';
import home_shuju_Bg from '@resource/home/shuju_Bg.png';
import home_bianji from '@resource/home/bianji.png';
import home_visitTab from '@resource/home/visitTab.png';
import home_qlxShuJu from '@resource/home/qlxShuJu.png';
import home_upArrow from '@resource/home/upArrow.png';
import home_downArrow from '@resource/home/downArrow.png';
import home_optionIcon from '@resource/home/optionIcon.png';
import home_vzrWancheng from '@resource/home/vzrWancheng.png';
import home_shenhe1 from '@resource/home/shenhe1.png';
import home_shenhe2 from '@resource/home/shenhe2.png';
import home_shenhe3 from '@resource/home/shenhe3.png';
import home_shenhe4 from '@resource/home/shenhe4.png';
import home_vasSlider from '@resource/home/vasSlider.png';
import home_autoSave from '@resource/home/autoSave.gif';
import home_med from '@resource/home/med.png';
import home_med_white from '@resource/home/med_white.png';
import home_med_arrow from '@resource/home/med_arrow.png';
import home_med_white_arrow from '@resource/home/med_white_arrow.png';
import home_vzr from '@resource/home/vzr.png';
import home_vzr_white from '@resource/home/vzr_white.png';
import home_vzr_arrow from '@resource/home/vzr_arrow.png';
import home_vzr_white_arrow from '@resource/home/vzr_white_arrow.png';
import home_quenda from '@resource/home/quenda.png';
import home_quenda_white from '@resource/home/quenda_white.png';
import home_quenda_arrow from '@resource/home/quenda_arrow.png';
import home_quenda_white_arrow from '@resource/home/quenda_white_arrow.png';
import home_proj from '@resource/home/proj.png';
import home_proj_white from '@resource/home/proj_white.png';
import home_proj_arrow from '@resource/home/proj_arrow.png';
import home_proj_white_arrow from '@resource/home/proj_white_arrow.png';
import home_projVzr from '@resource/home/projVzr.png';
import home_projVzr_white from '@resource/home/projVzr_white.png';
import home_projVzr_arrow from '@resource/home/projVzr_arrow.png';
import home_projVzr_white_arrow from '@resource/home/projVzr_white_arrow.png';
import home_projQuenda from '@resource/home/projQuenda.png';
import home_projQuenda_white from '@resource/home/projQuenda_white.png';
import home_projQuenda_arrow from '@resource/home/projQuenda_arrow.png';
import home_projQuenda_white_arrow from '@resource/home/projQuenda_white_arrow.png';
import home_vzr_ver_done from '@resource/home/vzr_ver_done.png';
import home_vzr_ver_ing from '@resource/home/vzr_ver_ing.png';
import home_vzr_ver_reject from '@resource/home/vzr_ver_reject.png';
import home_ca_home_entrance from '@resource/home/ca_home_entrance.png';
import home_ca_home_entrance_arrow from '@resource/home/ca_home_entrance_arrow.png';
import home_recommend_icon from '@resource/home/recommend_icon.png';
import home_no_data from '@resource/home/no_data.png';
import home_video_ing from '@resource/home/video_ing.png';
import login_loginHeader from '@resource/login/loginHeader.png';
import login_agreeIcon from '@resource/login/agreeIcon.png';
import login_agreedIcon from '@resource/login/agreedIcon.png';
import authenticate_greyGoIn from '@resource/authenticate/greyGoIn.png';
import authenticate_locationIcon from '@resource/authenticate/locationIcon.png';
import authenticate_searchIcon from '@resource/authenticate/searchIcon.png';
import authenticate_upArrow from '@resource/authenticate/upArrow.png';
import authenticate_emptyIcon from '@resource/authenticate/emptyIcon.png';
import authenticate_deleteIcon from '@resource/authenticate/deleteIcon.png';
import authenticate_titleCard from '@resource/authenticate/titleCard.png';
import authenticate_cerCard from '@resource/authenticate/cerCard.png';
import authenticate_idCardFront from '@resource/authenticate/idCardFront.png';
import authenticate_idCardBack from '@resource/authenticate/idCardBack.png';
import authenticate_cameraIcon from '@resource/authenticate/cameraIcon.png';
import authenticate_uploadCamera from '@resource/authenticate/uploadCamera.png';
import authenticate_closeIcon from '@resource/authenticate/closeIcon.png';
import authenticate_triangle_down from '@resource/authenticate/triangle_down.png';
import authenticate_triangle_up_blue from '@resource/authenticate/triangle_up_blue.png';
import authenticate_triangle_up from '@resource/authenticate/triangle_up.png';
import authenticate_filter from '@resource/authenticate/filter.png';
import authenticate_filter_blue from '@resource/authenticate/filter_blue.png';
import authenticate_bankEmpty from '@resource/authenticate/bankEmpty.png';
import mine_mineHeader from '@resource/mine/mineHeader.png';
import mine_settingIcon from '@resource/mine/settingIcon.png';
import mine_showIcon from '@resource/mine/showIcon.png';
import mine_hideIcon from '@resource/mine/hideIcon.png';
import mine_walletIcon from '@resource/mine/walletIcon.png';
import mine_attestIcon from '@resource/mine/attestIcon.png';
import mine_caIcon from '@resource/mine/caIcon.png';
import mine_qrIcon from '@resource/mine/qrIcon.png';
import mine_deputyIcon from '@resource/mine/deputyIcon.png';
import mine_orderIcon from '@resource/mine/orderIcon.png';
import mine_videoOrderIcon from '@resource/mine/videoOrderIcon.png';
import mine_rxIcon from '@resource/mine/rxIcon.png';
import mine_inquiryIcon from '@resource/mine/inquiryIcon.png';
import mine_infoIcon from '@resource/mine/infoIcon.png';
import mine_deleteIcon from '@resource/mine/deleteIcon.png';
import mine_switchSet from '@resource/mine/switchSet.png';
import mine_editIcon from '@resource/mine/editIcon.png';
import mine_telIcon from '@resource/mine/telIcon.png';
import mine_bank_bg from '@resource/mine/bank_bg.png';
import mine_bankEdit from '@resource/mine/bankEdit.png';
import mine_bankIcon from '@resource/mine/bankIcon.png';
import mine_moneyIcon from '@resource/mine/moneyIcon.png';
import mine_trIcon from '@resource/mine/trIcon.png';
import mine_upIcon from '@resource/mine/upIcon.png';
import mine_uploadAlert from '@resource/mine/uploadAlert.png';
import mine_qrcardBg from '@resource/mine/qrcardBg.png';
import mine_videoStart from '@resource/mine/videoStart.png';
import mine_videoIng from '@resource/mine/videoIng.png';
import mine_videoFinish from '@resource/mine/videoFinish.png';
import mine_picIcon from '@resource/mine/picIcon.png';
import mine_mxOrder from '@resource/mine/mxOrder.png';
import mine_mxRefund from '@resource/mine/mxRefund.png';
import mine_mxService from '@resource/mine/mxService.png';
import mine_mxVideo from '@resource/mine/mxVideo.png';
import mine_mxBingLi from '@resource/mine/mxBingLi.png';
import mine_jd from '@resource/mine/jd.png';
import mine_integral from '@resource/mine/integral.png';
import mine_jdIcon from '@resource/mine/jdIcon.png';
import msg_ancIcon from '@resource/msg/ancIcon.png';
import msg_drugIcon from '@resource/msg/drugIcon.png';
import msg_inquiryIcon from '@resource/msg/inquiryIcon.png';
import msg_walletIcon from '@resource/msg/walletIcon.png';
import msg_svcIcon from '@resource/msg/svcIcon.png';
import loading_loading from '@resource/loading/loading.gif';
import quickReply_delete from '@resource/quickReply/delete.png';
import quickReply_edit from '@resource/quickReply/edit.png';
import quickReply_list from '@resource/quickReply/list.png';
import quickReply_list_blue from '@resource/quickReply/list_blue.png';
import quendaPlan_selected_corner_icon from '@resource/quendaPlan/selected_corner_icon.png';
import quendaPlan_thumbs_up_icon from '@resource/quendaPlan/thumbs_up_icon.png';
import quendaPlan_rating_half_icon from '@resource/quendaPlan/rating_half_icon.png';
import quendaPlan_rating_full_icon from '@resource/quendaPlan/rating_full_icon.png';
import quendaPlan_required_icon from '@resource/quendaPlan/required_icon.png';
import quendaPlan_step1_white from '@resource/quendaPlan/step1_white.png';
import quendaPlan_step2_white from '@resource/quendaPlan/step2_white.png';
import quendaPlan_step1_blue from '@resource/quendaPlan/step1_blue.png';
import quendaPlan_step2_blue from '@resource/quendaPlan/step2_blue.png';
import quendaPlan_clear_icon from '@resource/quendaPlan/clear_icon.png';
import quendaPlan_required_icon_isSelected from '@resource/quendaPlan/required_icon_isSelected.png';
import quendaPlan_backtop_icon from '@resource/quendaPlan/backtop_icon.png';
import quendaPlan_quendaPlan_icon from '@resource/quendaPlan/quendaPlan_icon.png';
import ecert_faceCert from '@resource/ecert/faceCert.png';
import ecert_phoneCert from '@resource/ecert/phoneCert.png';

/**
 * The app's pictures by group and key (`Images.home.defaultAvatar`). The files carry @2x and @3x
 * copies; every picture has a size of its own in points, which the image view takes unless the
 * screen gives one. Two are animated GIFs: `loading.loading` and `home.autoSave`.
 */
export const Images = Object.freeze({
  base: Object.freeze({
    goback: base_goback,
    more: base_more,
    selected_icon: base_selected_icon,
    unselected_icon: base_unselected_icon,
    delete: base_delete,
    emptyIcon: base_emptyIcon,
    errorIcon: base_errorIcon,
    defaultPa: base_defaultPa,
    rocketIcon: base_rocketIcon,
    hospital: base_hospital,
    enter: base_enter,
    search: base_search,
    del: base_del,
    closeIcon: base_closeIcon,
    bad_icon: base_bad_icon,
    score_four: base_score_four,
    arrow_right_black: base_arrow_right_black,
    selected_block: base_selected_block,
    unselected_block: base_unselected_block,
  }),
  home: Object.freeze({
    homeTab: home_homeTab,
    homeTabActive: home_homeTabActive,
    clientTab: home_clientTab,
    clientTabActive: home_clientTabActive,
    homeHeader: home_homeHeader,
    boardTab: home_boardTab,
    boardTabActive: home_boardTabActive,
    defaultAvatar: home_defaultAvatar,
    daibiao_default_avatar: home_daibiao_default_avatar,
    cardIcon: home_cardIcon,
    warnIcon: home_warnIcon,
    docHeader: home_docHeader,
    daibiaoHeader: home_daibiaoHeader,
    weChat: home_weChat,
    momentsIcon: home_momentsIcon,
    linkIcon: home_linkIcon,
    settingTab: home_settingTab,
    settingTabActive: home_settingTabActive,
    homeHeaderRes: home_homeHeaderRes,
    message: home_message,
    call: home_call,
    homeCaseBanner: home_homeCaseBanner,
    search: home_search,
    add: home_add,
    sickTopBg: home_sickTopBg,
    sickBottomBg: home_sickBottomBg,
    bingli_Bg: home_bingli_Bg,
    greyIn: home_greyIn,
    smile: home_smile,
    addImg: home_addImg,
    shuju_Bg: home_shuju_Bg,
    bianji: home_bianji,
    visitTab: home_visitTab,
    qlxShuJu: home_qlxShuJu,
    upArrow: home_upArrow,
    downArrow: home_downArrow,
    optionIcon: home_optionIcon,
    vzrWancheng: home_vzrWancheng,
    shenhe1: home_shenhe1,
    shenhe2: home_shenhe2,
    shenhe3: home_shenhe3,
    shenhe4: home_shenhe4,
    vasSlider: home_vasSlider,
    autoSave: home_autoSave,
    med: home_med,
    med_white: home_med_white,
    med_arrow: home_med_arrow,
    med_white_arrow: home_med_white_arrow,
    vzr: home_vzr,
    vzr_white: home_vzr_white,
    vzr_arrow: home_vzr_arrow,
    vzr_white_arrow: home_vzr_white_arrow,
    quenda: home_quenda,
    quenda_white: home_quenda_white,
    quenda_arrow: home_quenda_arrow,
    quenda_white_arrow: home_quenda_white_arrow,
    proj: home_proj,
    proj_white: home_proj_white,
    proj_arrow: home_proj_arrow,
    proj_white_arrow: home_proj_white_arrow,
    projVzr: home_projVzr,
    projVzr_white: home_projVzr_white,
    projVzr_arrow: home_projVzr_arrow,
    projVzr_white_arrow: home_projVzr_white_arrow,
    projQuenda: home_projQuenda,
    projQuenda_white: home_projQuenda_white,
    projQuenda_arrow: home_projQuenda_arrow,
    projQuenda_white_arrow: home_projQuenda_white_arrow,
    vzr_ver_done: home_vzr_ver_done,
    vzr_ver_ing: home_vzr_ver_ing,
    vzr_ver_reject: home_vzr_ver_reject,
    ca_home_entrance: home_ca_home_entrance,
    ca_home_entrance_arrow: home_ca_home_entrance_arrow,
    recommend_icon: home_recommend_icon,
    no_data: home_no_data,
    video_ing: home_video_ing,
  }),
  login: Object.freeze({
    loginHeader: login_loginHeader,
    agreeIcon: login_agreeIcon,
    agreedIcon: login_agreedIcon,
  }),
  authenticate: Object.freeze({
    greyGoIn: authenticate_greyGoIn,
    locationIcon: authenticate_locationIcon,
    searchIcon: authenticate_searchIcon,
    upArrow: authenticate_upArrow,
    emptyIcon: authenticate_emptyIcon,
    deleteIcon: authenticate_deleteIcon,
    titleCard: authenticate_titleCard,
    cerCard: authenticate_cerCard,
    idCardFront: authenticate_idCardFront,
    idCardBack: authenticate_idCardBack,
    cameraIcon: authenticate_cameraIcon,
    uploadCamera: authenticate_uploadCamera,
    closeIcon: authenticate_closeIcon,
    triangle_down: authenticate_triangle_down,
    triangle_up_blue: authenticate_triangle_up_blue,
    triangle_up: authenticate_triangle_up,
    filter: authenticate_filter,
    filter_blue: authenticate_filter_blue,
    bankEmpty: authenticate_bankEmpty,
  }),
  mine: Object.freeze({
    mineHeader: mine_mineHeader,
    settingIcon: mine_settingIcon,
    showIcon: mine_showIcon,
    hideIcon: mine_hideIcon,
    walletIcon: mine_walletIcon,
    attestIcon: mine_attestIcon,
    caIcon: mine_caIcon,
    qrIcon: mine_qrIcon,
    deputyIcon: mine_deputyIcon,
    orderIcon: mine_orderIcon,
    videoOrderIcon: mine_videoOrderIcon,
    rxIcon: mine_rxIcon,
    inquiryIcon: mine_inquiryIcon,
    infoIcon: mine_infoIcon,
    deleteIcon: mine_deleteIcon,
    switchSet: mine_switchSet,
    editIcon: mine_editIcon,
    telIcon: mine_telIcon,
    bank_bg: mine_bank_bg,
    bankEdit: mine_bankEdit,
    bankIcon: mine_bankIcon,
    moneyIcon: mine_moneyIcon,
    trIcon: mine_trIcon,
    upIcon: mine_upIcon,
    uploadAlert: mine_uploadAlert,
    qrcardBg: mine_qrcardBg,
    videoStart: mine_videoStart,
    videoIng: mine_videoIng,
    videoFinish: mine_videoFinish,
    picIcon: mine_picIcon,
    mxOrder: mine_mxOrder,
    mxRefund: mine_mxRefund,
    mxService: mine_mxService,
    mxVideo: mine_mxVideo,
    mxBingLi: mine_mxBingLi,
    jd: mine_jd,
    integral: mine_integral,
    jdIcon: mine_jdIcon,
  }),
  msg: Object.freeze({
    ancIcon: msg_ancIcon,
    drugIcon: msg_drugIcon,
    inquiryIcon: msg_inquiryIcon,
    walletIcon: msg_walletIcon,
    svcIcon: msg_svcIcon,
  }),
  loading: Object.freeze({
    loading: loading_loading,
  }),
  quickReply: Object.freeze({
    delete: quickReply_delete,
    edit: quickReply_edit,
    list: quickReply_list,
    list_blue: quickReply_list_blue,
  }),
  quendaPlan: Object.freeze({
    selected_corner_icon: quendaPlan_selected_corner_icon,
    thumbs_up_icon: quendaPlan_thumbs_up_icon,
    rating_half_icon: quendaPlan_rating_half_icon,
    rating_full_icon: quendaPlan_rating_full_icon,
    required_icon: quendaPlan_required_icon,
    step1_white: quendaPlan_step1_white,
    step2_white: quendaPlan_step2_white,
    step1_blue: quendaPlan_step1_blue,
    step2_blue: quendaPlan_step2_blue,
    clear_icon: quendaPlan_clear_icon,
    required_icon_isSelected: quendaPlan_required_icon_isSelected,
    backtop_icon: quendaPlan_backtop_icon,
    quendaPlan_icon: quendaPlan_quendaPlan_icon,
  }),
  ecert: Object.freeze({
    faceCert: ecert_faceCert,
    phoneCert: ecert_phoneCert,
  }),
});

/**
 * The union of the top-level keys of `Images`, taken from the object itself, so adding or renaming
 * a group there changes this type with no second list to keep in step. It covers group names only:
 * `'home'` belongs to it, while a picture key such as `'defaultAvatar'` does not. `pictureOf`
 * accepts plain strings instead, so callers holding a name known only at run time need not narrow
 * it to this union first.
 */
export type ImageGroup = keyof typeof Images;

/** A picture by group and key; a group or key that the catalogue lacks gives none. */
export function pictureOf(group: string, key: string): ImageSourcePropType | undefined {
  // `Images` is typed with its exact keys, which a plain `string` may not index, so the cast
  // widens both levels to string-keyed records. The `| undefined` on the outer record matters: it
  // makes the compiler insist that the result of a group lookup is tested before a key is read
  // from it. The cast changes types only; the object read here is still the frozen catalogue.
  const found = (Images as Record<string, Record<string, ImageSourcePropType> | undefined>)[group];
  // `&&` binds tighter than `?:`, so an unknown group takes the `undefined` branch without
  // `found[key]` being evaluated, which would throw. The own-property test keeps names that every
  // plain object inherits from passing as pictures: `pictureOf('msg', 'toString')` gives
  // undefined, where a bare `found[key]` would return a function. Calling the method through
  // `Object.prototype` keeps the test independent of whatever keys a group defines. For a key that
  // exists, as in `pictureOf('home', 'call')`, the result is the same imported source that
  // `Images.home.call` holds.
  return found && Object.prototype.hasOwnProperty.call(found, key) ? found[key] : undefined;
}
