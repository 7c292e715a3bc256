/*
 * Checks that a notice reaches the host's push module as four arguments in a fixed order, and that
 * a host without that module is left alone. The recorder is shared, so it is reset after each
 * test.
 */
import { hostRecorder } from '@platform/host/index.web';

import { showNotification } from './LocalNotification';

const notice = { icon: '', title: '王丽', content: '图片消息', time: '1718000000000' };
const posted = () => hostRecorder.callsOf('NIMPushModule', 'showNotification').map((c) => c.args);

afterEach(() => hostRecorder.reset());

it('hands the four texts to the host push module in order', () => {
  showNotification(notice);
  expect(posted()).toEqual([['', '王丽', '图片消息', '1718000000000']]);
});

it('does nothing where the host has no push module', () => {
  hostRecorder.setMissing('NIMPushModule', true);
  expect(() => showNotification(notice)).not.toThrow();
  expect(posted()).toEqual([]);
});
