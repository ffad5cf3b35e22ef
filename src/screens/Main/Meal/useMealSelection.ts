/*
 * Holds the customer's choices together with the meal they were made for. Each handler passes the
 * held selection through a function of mealOptions and stores what it returns, while a change of
 * meal is noticed during the draw and replaces the selection before the hook returns it.
 */
import { useCallback, useMemo, useState } from 'react';

import type { MealRecord, PriceOption } from '@/types/catalogue';

import {
  afterAdd,
  handleCustomizeToggleCheckbox,
  handleDecrement,
  handleExtraPortionToggle,
  handleIncrement,
  handlePriceToggleCheckbox,
  handleSideToggleCheckbox,
  handleToggleCheckbox,
  handleTypeDecrement,
  handleTypeIncrement,
  preselect,
  startSelection,
  type ExtraPortion,
  type MealSelection,
} from './mealOptions';

/**
 * Two absent meals do not count as the same, so going from undefined to null starts afresh.
 */
const sameMeal = (a: MealRecord | null | undefined, b: MealRecord | null | undefined) =>
  Boolean(a && b) &&
  a?.restaurant === b?.restaurant &&
  a?.food === b?.food &&
  a?.name === b?.name &&
  a?.id === b?.id;

interface Held {
  meal: MealRecord | null | undefined;
  selection: MealSelection;
}

/**
 * The selection of the meal on screen. A fresh copy of the same meal only has its first option
 * chosen again; another meal starts afresh, so no tick of the last one counts unseen.
 */
export function useMealSelection(meal: MealRecord | null | undefined) {
  const [held, setHeld] = useState<Held>(() => ({ meal, selection: startSelection(meal) }));
  let current = held;
  if (held.meal !== meal) {
    current = {
      meal,
      selection: sameMeal(held.meal, meal) ? preselect(held.selection, meal) : startSelection(meal),
    };
    // Set during the draw rather than in an effect, so the new meal is not shown with the old
    // choices. The held meal then equals the argument, which ends the repeat; current serves the
    // draw under way.
    setHeld(current);
  }

  // Works from the latest held state, so the second of two quick taps builds on the first even
  // before a redraw. Its identity is constant, which keeps the handlers stable too.
  const update = useCallback(
    (change: (selection: MealSelection, meal: MealRecord | null | undefined) => MealSelection) =>
      setHeld((h) => ({ ...h, selection: change(h.selection, h.meal) })),
    [],
  );

  const handlers = useMemo(
    () => ({
      handlePriceToggleCheckbox: (option: PriceOption) =>
        update((s) => handlePriceToggleCheckbox(s, option)),
      handleExtraPortionToggle: (portion: ExtraPortion) =>
        update((s) => handleExtraPortionToggle(s, portion)),
      handleTypeIncrement: (type: PriceOption) => update((s) => handleTypeIncrement(s, type)),
      handleTypeDecrement: (type: PriceOption) => update((s) => handleTypeDecrement(s, type)),
      handleSideToggleCheckbox: (name: string) => update((s) => handleSideToggleCheckbox(s, name)),
      handleCustomizeToggleCheckbox: (group: string, name: string) =>
        update((s) => handleCustomizeToggleCheckbox(s, group, name)),
      handleToggleCheckbox: (name: string) => update((s) => handleToggleCheckbox(s, name)),
      handleDecrement: () => update(handleDecrement),
      handleIncrement: () => update(handleIncrement),
      /** What an add leaves for the next one. */
      clearAfterAdd: () => update(afterAdd),
    }),
    [update],
  );

  return { selection: current.selection, ...handlers };
}
