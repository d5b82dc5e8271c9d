import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';

import { TranslationProvider } from '../../i18n/translationProvider';
import type { CellStore } from '../../view_model/store';
import { designHeight, designWidth } from '../pointScale';
import { PointScaleProvider } from '../pointScaleContext';

/**
 * Renders `ui` inside the scopes the app gives every screen: a store of cells (a fresh one
 * unless given), the current language and the design-size point scale.
 */
export function renderInApp(ui: ReactElement, store: CellStore = createStore()) {
  const result = render(
    <Provider store={store}>
      <TranslationProvider>
        <PointScaleProvider size={{ width: designWidth, height: designHeight }}>{ui}</PointScaleProvider>
      </TranslationProvider>
    </Provider>,
  );
  return { ...result, store };
}
