import type { WritableAtom } from 'jotai';
import type { SalesEntitiesSalesEntityTypeIdGet$Response } from '../../api/models/sales-payments/SalesEntitiesSalesEntityTypeIdGet';
import type { SalesEntityType } from '../../core/routes/salesEntityType';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { PricingOption } from '../../ui/states/refs';
import { itemsProvider } from '../catalogue';
import {
  draftFromEntity,
  repriceLines,
  SalesEntityFormNotifier,
  SalesEntityFormState,
  SalesEntityLinesNotifier,
  salesEntityDraftProvider,
  salesEntityFormProvider,
  salesEntityLinesProvider,
} from './salesEntityForm';

/** The operations of a notifier on the state held in a store: each takes the rest arguments. */
export type BoundOperations<O> = {
  readonly [K in keyof O]: O[K] extends (state: never, ...args: infer A) => unknown
    ? (...args: A) => void
    : never;
};

/** Binds each operation to the state in the holder: it reads the state and puts the result. */
export function bindOperations<S, O extends Record<string, (state: S, ...args: never[]) => S>>(
  operations: O,
  store: AppStore,
  holder: WritableAtom<S, [S], void>,
): BoundOperations<O> {
  const bound: Record<string, (...args: never[]) => void> = {};
  for (const [name, operation] of Object.entries(operations)) {
    bound[name] = (...args) => store.set(holder, operation(store.get(holder), ...args));
  }
  return bound as BoundOperations<O>;
}

export interface SalesEntityFormHandle {
  readonly form: BoundOperations<typeof SalesEntityFormNotifier> & {
    /**
     * Reprices every line at the new option from the catalogue, then sets it; the same option
     * again does nothing, and a catalogue that fails to load changes nothing.
     */
    setPricingOption(option: PricingOption): Promise<void>;
    /** Replaces the form and the lines; throws, changing nothing, for an entity it cannot read. */
    loadFromEntity(entity: SalesEntitiesSalesEntityTypeIdGet$Response, type: SalesEntityType): void;
  };
  readonly lines: BoundOperations<typeof SalesEntityLinesNotifier>;
}

/**
 * The two notifiers over the holders in `page` (the store of the opened entity page); the
 * catalogue is read through `app`, the app's store.
 */
export function salesEntityFormHandle(page: AppStore, app: AppStore): SalesEntityFormHandle {
  return {
    form: {
      ...bindOperations(SalesEntityFormNotifier, page, salesEntityFormProvider),
      async setPricingOption(option) {
        if (PricingOption.equals(option, page.get(salesEntityFormProvider).pricingOption)) return;
        const { id } = app.get(currentWorkingTenantUnitProvider);
        const items = await app.get(queryClientProvider).ensureQueryData(itemsProvider(app, id));
        // Read after the wait, so lines changed meanwhile are repriced too.
        page.set(
          salesEntityLinesProvider,
          repriceLines(page.get(salesEntityLinesProvider), items, option),
        );
        page.set(
          salesEntityFormProvider,
          SalesEntityFormState.copyWith(page.get(salesEntityFormProvider), {
            pricingOption: option,
          }),
        );
      },
      loadFromEntity(entity, type) {
        page.set(salesEntityDraftProvider, draftFromEntity(entity, type));
      },
    },
    lines: bindOperations(SalesEntityLinesNotifier, page, salesEntityLinesProvider),
  };
}
