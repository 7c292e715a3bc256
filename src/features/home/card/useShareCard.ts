/*
 * Gathers what the business card shows and turns a tap on a share target into a WeChat message or
 * a copied link. The hook picks the owner, derives the identity card from the route parameters,
 * and joins both into one payload at the moment of the tap. That payload goes to the clipboard or
 * through shareTo, and the analytics event is sent on either path.
 */
import type { DaibiaoInfo } from '@core/services/types/MineTypes';
import { useAppSelector } from '@core/state';
import { onEventWithMap } from '@core/util/Analytics';
import { Config } from '@core/util/Config';
import { Settings } from '@core/util/Settings';
import { Toast } from '@core/util/Toast';
import { clipboard } from '@platform/clipboard';
import { weChat } from '@platform/wechat';
import { useCallback, useMemo } from 'react';

import { type CardOwner, cardOwner, cardShare, getIdentityCard } from './cardRules';

/** The three share targets by number: a WeChat chat, the WeChat timeline, the link. */
export const SHARE_TARGETS = [
  { target: 0, label: '微信好友', event: 'wechat_share_click' },
  { target: 1, label: '朋友圈', event: 'moments_share_click' },
  { target: 2, label: '链接', event: 'url_copy_click' },
] as const;
/**
 * The share callback reads SHARE_TARGETS by index, so an entry's target number must equal its
 * position in the list.
 */
export type ShareTarget = (typeof SHARE_TARGETS)[number]['target'];

/** The thumbnail a share carries when the owner has no picture. */
const defaultThumbnail = () => Settings.shareThumbnail || `${Config.ShareUrl}/static/share-logo.png`;

/**
 * Support is asked about only once WeChat is known to be installed; a failed check ends with its
 * own toast and no share.
 */
async function shareTo(scene: 0 | 1, share: ReturnType<typeof cardShare>) {
  if (!(await weChat.isInstalled())) {
    Toast.info('未安装微信');
    return;
  }
  if (!(await weChat.isShareSupported())) {
    Toast.info('目前版本暂不支持该功能');
    return;
  }
  const result = await weChat.shareWebpage({
    title: share.title,
    webpageUrl: share.link,
    thumbImageUrl: share.thumbImageUrl,
    description: share.description,
    scene,
  });
  Toast.info(result.errCode === 0 ? '分享成功' : '分享失败');
}

/** The card's owner and identity, and the share of each target with its analytics event. */
export function useShareCard(
  params: { type?: string; data?: DaibiaoInfo; doctorData?: CardOwner } | undefined,
  pageName: string,
) {
  const signedIn = useAppSelector((state) => state.userState.userInfo);
  const owner = cardOwner(params?.doctorData, signedIn);
  const type = params?.type;
  const data = params?.data;
  const identity = useMemo(() => getIdentityCard(type, owner, data, Config.ShareUrl), [type, owner, data]);

  const share = useCallback(
    (target: ShareTarget) => {
      // The default thumbnail is read at the tap, so a setting that arrives after the render still
      // counts.
      const payload = cardShare(owner, identity, type !== undefined, Config.ShareUrl, defaultThumbnail());
      if (target === 2) {
        clipboard.setString(payload.link);
        Toast.info('复制成功');
      } else {
        // With 2 handled above, the target is narrowed to 0 or 1 and doubles as the WeChat scene.
        void shareTo(target, payload);
      }
      // Sent whatever WeChat does.
      onEventWithMap(SHARE_TARGETS[target].event, { page_name: pageName });
    },
    [owner, identity, type, pageName],
  );

  return { owner, identity, typeGiven: type !== undefined, share };
}
