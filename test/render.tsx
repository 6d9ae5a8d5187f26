import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '../src/state/rootReducer';
import type { RootState } from '../src/state/types';
import { createFakePlatform, type FakePlatformOptions } from '../src/platform/fake';
import { PlatformProvider } from '../src/platform/PlatformContext';
import { sounds } from '../src/timer/sounds';
import { rootState } from './fixtures';

export function createTestStore(
  platform: ReturnType<typeof createFakePlatform>['platform'],
  state: RootState,
) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: platform } }),
  });
}

/**
 * Renders a piece of the app with every provider it needs: a store (in memory) and the fake platform,
 * with the cue sounds loaded as at start-up.
 */
export function renderWithApp(
  ui: ReactElement,
  { state = rootState(), device }: { state?: RootState; device?: FakePlatformOptions['device'] } = {},
) {
  const fake = createFakePlatform({ device });
  void fake.platform.sounds.load(sounds);
  const store = createTestStore(fake.platform, state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake.platform}>
      <Provider store={store}>{children}</Provider>
    </PlatformProvider>
  );
  const view = render(ui, { wrapper });
  return { ...fake, store, view };
}
