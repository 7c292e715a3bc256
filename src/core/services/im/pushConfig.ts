import { Settings } from '@core/util/Settings';
import type { AndroidPushConfig } from '@platform/im';

/** The vendor push application ids, keys and secrets: one JSON text setting of the deployment. */
function vendorSettings(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(Settings.pushSettings || '{}');
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v ?? '')]));
  } catch {
    return {};
  }
}

/** Android vendor push settings of the client; the certificate names are those the IM service knows. */
export function androidPushConfig(): AndroidPushConfig {
  const v = vendorSettings();
  return {
    xmAppId: v.xmAppId ?? '',
    xmAppKey: v.xmAppKey ?? '',
    xmCertificateName: 'Xm_qivDoctor',
    hwAppId: v.hwAppId ?? '',
    hwCertificateName: 'hw_qivDoctor',
    vivoCertificateName: 'vivo_qivDoctor',
    oppoAppId: v.oppoAppId ?? '',
    oppoAppKey: v.oppoAppKey ?? '',
    oppoAppSercet: v.oppoAppSercet ?? '',
    oppoCertificateName: 'oppo_qivDoctor',
    honorCertificateName: 'honor_qivDoctor',
  };
}

export const IOS_PUSH_CONFIG = { tokenName: 'qivDoctor' } as const;

/** The push settings that travel with every text message, as JSON text (fields in this order). */
export function pushPayload(): string {
  return JSON.stringify({
    channel_id: Settings.xiaomiChannelId,
    notify_effect: '1',
    hwField: {
      click_action: { type: 1, intent: `pushscheme://${Settings.huaweiIntentAuthority}/deeplink` },
      category: 'IM',
    },
    honorField: { importance: 'NORMAL' },
    vivoField: { classification: '1' },
    oppoField: {
      click_action_type: 0,
      category: 'IM',
      notify_level: 2,
      channel_id: 'push_oplus_category_service',
    },
    extra: { formType: 'IMYunxin' },
  });
}
