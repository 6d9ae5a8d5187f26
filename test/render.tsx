import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { RootState } from '../src/state/types';
import type { FakePlatformOptions } from '../src/platform/fake';
import { PlatformProvider } from '../src/platform/PlatformContext';
import { sounds } from '../src/timer/sounds';
import { createTestApp } from './appStore';
import { rootState } from './fixtures';

/**
 * Renders a piece of the app with every provider it needs: the app's store (over the fake storage) and the fake platform,
 * with the cue sounds loaded as at start-up.
 */
export function renderWithApp(
  ui: ReactElement,
  {
    state = rootState(),
    device,
    links,
    soundLeadMs,
    storage,
  }: { state?: RootState } & Pick<FakePlatformOptions, 'device' | 'links' | 'soundLeadMs' | 'storage'> = {},
) {
  const app = createTestApp({ state, device, links, soundLeadMs, storage });
  void app.platform.sounds.load(sounds);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={app.platform}>
      <Provider store={app.store}>{children}</Provider>
    </PlatformProvider>
  );
  const view = render(ui, { wrapper });
  return { ...app, view };
}

/** Whether the test runs on Jest's fake clock, on which waiting for a real timer would never end. */
const onFakeTimers = () => 'clock' in setTimeout;

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Jest's React Native preset draws a frame on a zero timeout and ends each native-driven animation 16 ms
// after it starts.
const FRAME_MS = 0;
const NATIVE_ANIMATION_MS = 16;

/**
 * Lets what a render or a press set going land inside `act`: the readings a component asks the
 * platform for (a promise each) and, on real timers, a stack's transition (two frames, then the move).
 */
export async function settle(): Promise<void> {
  await act(async () => {
    if (onFakeTimers()) return;
    await after(FRAME_MS);
    await after(FRAME_MS);
    await after(NATIVE_ANIMATION_MS);
    await after(FRAME_MS);
  });
}
