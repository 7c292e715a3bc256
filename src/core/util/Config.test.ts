/*
 * Checks how computeConfig turns the build environment and the stored server choice into the
 * selected server, document addresses and update keys. Some cases inject a reader in place of the
 * store; one case writes the store through AppStorage and lets the default reader parse it. The
 * injected cases therefore don't depend on what that case leaves stored.
 */
import { AppStorage } from './AppStorage';
import { computeConfig, ENVIRONMENT_KEY, type ServerName } from './Config';

/**
 * Called without an argument, it gives a reader that yields undefined, so the server follows from
 * the build alone.
 */
const stored = (value?: ServerName) => () => value;

describe('computeConfig', () => {
  it.each([
    // env, stored choice, Server, isDebugMode, policy copies, e-signature copies
    ['DEV', undefined, 'DEV', true, '/staging/doc/', '/staging/doc/'],
    ['DEV', 'PRO', 'PRO', true, '/staging/doc/', '/doc/'],
    ['PRO', undefined, 'PRO', false, '/doc/', '/doc/'],
    ['PRO', 'DEV', 'PRO', false, '/doc/', '/doc/'],
    ['QA', 'PRO', 'DEV', false, '/doc/', '/staging/doc/'],
  ] as const)('build %s with stored %s selects %s', (env, choice, server, debug, policyPath, esignPath) => {
    // Two switches are at work. For 'QA' with 'PRO' stored, the reader isn't consulted and the
    // server is 'DEV'; policies follow the build ("/doc/"), signature documents the server
    // ("/staging/doc/").
    const config = computeConfig(env, stored(choice));
    expect(config.Server).toBe(server);
    expect(config.isDebugMode).toBe(debug);
    expect(config.ConsultAgreement).toContain(`${policyPath}qiv_doctor_statement_privacy_policy.html`);
    expect(config.UserAgreement).toBe(config.RegisteredAgreement);
    expect(config.ESignAgreement).toContain(`${esignPath}esign_statement_privacy_policy.html`);
    // Requires a character other than a slash before the path, so a document host that kept its
    // trailing slash would fail here.
    expect(config.RecordAgreement).toMatch(/[^/]\/qiv_doctor_mechanism_record_service_agreement\.html$/);
    expect(config.JingyinUrl).toBe(`${config.ShareUrl}/#/pages/jinyin-zizhi/index`);
  });

  it('reads the stored choice only in test builds, and ignores one that is not valid', () => {
    AppStorage.saveSyncData(ENVIRONMENT_KEY, { value: 'PRO' });
    expect(AppStorage.readSyncData(ENVIRONMENT_KEY)).toBe('{"value":"PRO"}');
    expect(computeConfig('DEV').Server).toBe('PRO');
    // Text that doesn't parse makes the default reader yield undefined, which leaves the build's
    // own server.
    AppStorage.saveSyncData(ENVIRONMENT_KEY, 'not json');
    expect(computeConfig('DEV').Server).toBe('DEV');
    AppStorage.saveSyncData(ENVIRONMENT_KEY, { value: 'STAGING' });
    expect(computeConfig('DEV').Server).toBe('DEV');
  });

  it('stores the true value as "true" and answers empty text for a key never written', () => {
    AppStorage.saveSyncData('noUploadAlert', true);
    expect(AppStorage.readSyncData('noUploadAlert')).toBe('true');
    expect(AppStorage.readSyncData('never-written')).toBe('');
  });

  it('takes the update keys by build, the "DEV" key only in a "DEV" build', () => {
    expect(computeConfig('DEV', stored()).HotUpdateKey_IOS).toMatch(/Dev/);
    expect(computeConfig('QA', stored()).HotUpdateKey_IOS).toMatch(/Pro/);
  });
});
