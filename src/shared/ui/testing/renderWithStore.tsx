/*
 * Builds a new store for each call, takes the theme from its settings and renders the element
 * inside both providers.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, initialStateSettings, type RootState } from '../../store';
import { getTheme, ThemeProvider } from '../theme';

export interface StoreSetup {
  settingsSystem?: Partial<RootState['settings']['system']>;
  language?: string;
  preloadedState?: Partial<RootState>;
}

/** A fresh store with the given settings, and the element rendered inside it and the matching theme. */
export function renderWithStore(element: ReactElement, { settingsSystem, language, preloadedState }: StoreSetup = {}) {
  // `general` is built from the language alone, "en" by default, while `system` keeps its initial
  // values under the overrides.
  const settings = {
    ...initialStateSettings,
    system: { ...initialStateSettings.system, ...settingsSystem },
    general: { language: language ?? 'en' },
  };
  // A `settings` group inside `preloadedState` replaces this one whole, including `settingsSystem`
  // and `language`.
  const { store } = createAppStore({ preloadedState: { settings, ...preloadedState } });
  const theme = getTheme(store.getState().settings.system.themeColor);
  const wrap = (child: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={theme}>{child}</ThemeProvider>
    </Provider>
  );
  const view = render(wrap(element));
  // Placed after the spread so that it replaces the library's `rerender`, which would drop the
  // providers; store and theme stay the same.
  return { store, ...view, rerender: (child: ReactElement) => view.rerender(wrap(child)) };
}
