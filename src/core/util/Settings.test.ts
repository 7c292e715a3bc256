/*
 * Checks how a host setting becomes a base address, and that the settings record holds only text.
 */
import { hostAddress, Settings } from './Settings';

describe('hostAddress', () => {
  it.each([
    ['api.qiv.example', false, 'https://api.qiv.example'],
    ['api.qiv.example/', true, 'https://api.qiv.example'],
    ['http://127.0.0.1:8090', false, 'http://127.0.0.1:8090'],
    ['http://127.0.0.1:8090', true, 'https://127.0.0.1:8090'],
    ['https://h5.qiv.example/', false, 'https://h5.qiv.example'],
  ])('%s (live %s) -> %s', (setting, live, expected) => {
    expect(hostAddress(setting, live)).toBe(expected);
  });

  it('falls back to the local stand-in when the setting is empty', () => {
    // Blanks count as empty. The pattern allows two answers because a page origin, where there is
    // one, wins over the loopback address.
    expect(hostAddress('  ', false)).toMatch(/^http:\/\/(127\.0\.0\.1:8090|localhost)/);
  });
});

describe('Settings', () => {
  it('holds every setting as text, with the signature prefixes of three characters', () => {
    for (const value of Object.values(Settings)) expect(typeof value).toBe('string');
    expect(Settings.smsSignPrefix).toHaveLength(3);
    expect(Settings.slideAnswerPrefix).toHaveLength(3);
  });
});
