/*
 * Drives the lifecycle hooks through one probe component that logs each run, both plainly and
 * under StrictMode with its extra development mount. A case mounts the probe, redraws it three
 * times, then removes it, and counts the log entries.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';

import { useDidMount, useForceUpdate, useUnmount, useWillMount } from './LifecycleHooks';

function Probe({ log }: { log: string[] }) {
  const [, setN] = useState(0);
  const force = useForceUpdate();
  useWillMount(() => log.push('will'));
  useDidMount(() => {
    log.push('did');
    return () => log.push('cleanup');
  });
  useUnmount(() => log.push('unmount'));
  // Handed out during drawing so that the test can trigger redraws from outside the component.
  probeApi.force = force;
  probeApi.redraw = () => setN((n) => n + 1);
  log.push('draw');
  return null;
}
const probeApi: { force?: () => void; redraw?: () => void } = {};

// The removal work waits in a zero-delay timer, so it runs only when a case advances the fake
// clock.
jest.useFakeTimers();

describe('lifecycle hooks', () => {
  it.each([
    ['plain', false],
    ['strict', true],
  ])('run once each across redraws (%s mode)', (_mode, strict) => {
    const log: string[] = [];
    const tree = render(
      strict ? (
        <StrictMode>
          <Probe log={log} />
        </StrictMode>
      ) : (
        <Probe log={log} />
      ),
    );
    // Lets a removal that the strict remount failed to cancel run now, so its clean-up would show
    // in the log.
    act(() => jest.runAllTimers());
    const force = probeApi.force;
    act(() => probeApi.redraw?.());
    act(() => probeApi.force?.());
    act(() => probeApi.force?.());
    act(() => jest.runAllTimers());
    expect(probeApi.force).toBe(force);
    expect(log.filter((e) => e === 'did')).toHaveLength(1);
    expect(log.filter((e) => e === 'will')).toHaveLength(1);
    expect(log).not.toContain('cleanup');
    // One first drawing plus three redraws make four; StrictMode may draw more often, hence a
    // lower bound.
    expect(log.filter((e) => e === 'draw').length).toBeGreaterThanOrEqual(4);

    tree.unmount();
    act(() => jest.runAllTimers());
    expect(log.filter((e) => e === 'cleanup')).toHaveLength(1);
    expect(log.filter((e) => e === 'unmount')).toHaveLength(1);
  });
});
