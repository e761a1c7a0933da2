import { act, render } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { TranslationProvider } from '#/gen/i18n';
import type { FinanceSimulationModel } from '#/shared/domain/finance_simulation/finance_simulation_model';
import {
  FinanceSimulationController,
  financeSimulationControllerProvider,
} from '../state/finance_simulation_states';

function WithDraft({ view }: { readonly view: (draft: FinanceSimulationModel) => ReactNode }) {
  const value = useAtomValue(financeSimulationControllerProvider);
  return value.status === 'data' ? view(value.value) : null;
}

/** Renders `view` over the draft of a store (a fresh one unless given), as the simulation screen hands it to its cards. */
export async function renderWithDraft(
  view: (draft: FinanceSimulationModel) => ReactNode,
  store: ReturnType<typeof createStore> = createStore(),
): Promise<FinanceSimulationController> {
  const controller = new FinanceSimulationController(store);
  render(
    <Provider store={store}>
      <TranslationProvider>
        <WithDraft view={view} />
      </TranslationProvider>
    </Provider>,
  );
  await act(() => controller.ready());
  return acting(controller);
}

/**
 * The controller with each of its moves done inside act, as a tap on the screen is: what the move
 * changes on the screen (at once, or once the promise it returns settles) is drawn before the test
 * reads it.
 */
function acting<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, key) {
      const value = Reflect.get(object, key, object);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        let result: unknown;
        act(() => {
          result = value.apply(object, args);
        });
        return result instanceof Promise ? act(() => result as Promise<unknown>) : result;
      };
    },
  });
}
