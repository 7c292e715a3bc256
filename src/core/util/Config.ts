import { AppStorage } from './AppStorage';
import { hostAddress, pagesHostAddress, Settings } from './Settings';

export type ServerName = 'DEV' | 'PRO';

/** The record the build fixes: "DEV" for test builds, "PRO" for live builds. */
export const BuildEnv: Readonly<{ env: string }> = Object.freeze({ env: Settings.buildEnv });

/** The stored server choice of test builds, written by the environment switch of the settings. */
export const ENVIRONMENT_KEY = 'environment';

export interface ConfigRecord {
  Server: ServerName;
  isDebugMode: boolean;
  IsDoctor: true;
  IMAppkey: string;
  defaultUserIcon: string;
  ShareUrl: string;
  JingyinUrl: string;
  ConsultAgreement: string;
  UserAgreement: string;
  RegisteredAgreement: string;
  ESignAgreement: string;
  ESignServiceAgreement: string;
  ESignDigitalAgreement: string;
  RecordAgreement: string;
  HotUpdateKey_Android: string;
  HotUpdateKey_IOS: string;
  /** The API host of the selected server (scheme, host and port). */
  apiHost: string;
  /** The IM service's WebSocket address. */
  imSocketUrl: string;
  /** The reverse-geocoding service's host. */
  geoHost: string;
  /** The address prefix of the IM service's picture storage. */
  imageStorage: string;
}

function storedServer(): ServerName | undefined {
  const text = AppStorage.readSyncData(ENVIRONMENT_KEY);
  if (!text) return undefined;
  try {
    const value = (JSON.parse(text) as { value?: unknown }).value;
    return value === 'DEV' || value === 'PRO' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Computes the configuration from the build environment and, in test builds, the stored choice. */
export function computeConfig(
  env: string = BuildEnv.env,
  readStored: () => ServerName | undefined = storedServer,
): ConfigRecord {
  const isDebugMode = env === 'DEV';
  const buildServer: ServerName = env === 'PRO' ? 'PRO' : 'DEV';
  const Server: ServerName = (isDebugMode ? readStored() : undefined) ?? buildServer;
  // A live build speaks HTTPS only; a test build may carry its own scheme for a local service.
  const live = env === 'PRO';

  const docHost = pagesHostAddress(Settings.docHost, live);
  const docsByBuild = `${docHost}${env === 'DEV' ? '/staging/doc/' : '/doc/'}`;
  const docsByServer = `${docHost}${Server === 'DEV' ? '/staging/doc/' : '/doc/'}`;
  const h5Setting = Server === 'DEV' ? Settings.h5HostDev : Settings.h5HostPro;
  // An empty H5 host means the stand-in's pages under /h5.
  const ShareUrl = h5Setting.trim() ? hostAddress(h5Setting, live) : `${pagesHostAddress('', live)}/h5`;
  const apiHost = hostAddress(Server === 'DEV' ? Settings.apiHostDev : Settings.apiHostPro, live);
  const imHost = hostAddress(Settings.imHost, live);

  return {
    Server,
    isDebugMode,
    IsDoctor: true,
    IMAppkey: Settings.imAppKey,
    defaultUserIcon: Settings.defaultUserIcon,
    ShareUrl,
    JingyinUrl: `${ShareUrl}/#/pages/jinyin-zizhi/index`,
    ConsultAgreement: `${docsByBuild}qiv_doctor_statement_privacy_policy.html`,
    UserAgreement: `${docsByBuild}qiv_doctor_service_policy_patient.html`,
    RegisteredAgreement: `${docsByBuild}qiv_doctor_service_policy_patient.html`,
    ESignAgreement: `${docsByServer}esign_statement_privacy_policy.html`,
    ESignServiceAgreement: `${docsByServer}esign_certification_service_agreement.html`,
    ESignDigitalAgreement: `${docsByServer}esign_digital_certificate_services_protocol.html`,
    RecordAgreement: `${docHost}/qiv_doctor_mechanism_record_service_agreement.html`,
    HotUpdateKey_Android: env === 'DEV' ? Settings.hotUpdateKeyAndroidDev : Settings.hotUpdateKeyAndroidPro,
    HotUpdateKey_IOS: env === 'DEV' ? Settings.hotUpdateKeyIosDev : Settings.hotUpdateKeyIosPro,
    apiHost,
    imSocketUrl: `${imHost.replace(/^http/, 'ws')}/im/ws`,
    geoHost: hostAddress(Settings.geoHost, live),
    // A bare path is on the IM host.
    imageStorage: Settings.imageStoragePrefix.startsWith('/')
      ? `${imHost}${Settings.imageStoragePrefix}`
      : Settings.imageStoragePrefix,
  };
}

let computed: ConfigRecord | undefined;

/** The process-wide configuration, computed once when first read. */
export const Config: Readonly<ConfigRecord> = new Proxy({} as ConfigRecord, {
  get(_target, member: string) {
    computed ??= Object.freeze(computeConfig());
    return computed[member as keyof ConfigRecord];
  },
});
