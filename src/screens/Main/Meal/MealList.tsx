/*
 * Draws the choices of the store's current meal as sections of tick rows. No tick is kept here: a
 * tap goes from a row through `onToggle` to a handler in the props, and shows once the props bring
 * a changed tick list. Limits worked out by `mealOptions` reach the rows as locked boxes. The
 * memoised sections and rows rely on props that keep their identity between renders.
 */
import { memo, useCallback, useMemo } from 'react';

import { useAppSelector } from '@/store/hooks';
import type { MealChoice, MenuMeal } from '@/types/catalogue';

import {
  addOnsNotes,
  addonCategories,
  groupNotes,
  isAddOnsFull,
  isGroupFull,
  optionGroups,
  type MealSelection,
  type OptionGroup,
} from './mealOptions';
import { ChoiceRow, Section, SectionTitle } from './MealRows';

export interface MealListProps {
  sideCheckedItems: MealSelection['sideCheckedItems'];
  handleSideToggleCheckbox: (name: string) => void;
  customizeCheckedItems: MealSelection['customizeCheckedItems'];
  handleCustomizeToggleCheckbox: (group: string, name: string) => void;
  checkedItems: MealSelection['checkedItems'];
  handleToggleCheckbox: (name: string) => void;
}

/**
 * An amount of "500" gives "+₦500"; null or undefined leaves "+₦" without a figure instead of
 * printing the word.
 */
const plus = (amount: unknown) => `+₦${String(amount ?? '')}`;

/**
 * Ticks are matched by name, so two entries of one name in a list show as ticked together; the
 * index in the key still keeps their rows apart. At the limit a ticked row stays enabled, so that
 * a choice can be taken back and another made.
 */
function ChoiceRows({
  entries,
  ticks,
  full = false,
  onToggle,
}: {
  entries: readonly (MealChoice | MenuMeal)[];
  ticks: readonly string[];
  /** The limit is reached: boxes not ticked are locked. */
  full?: boolean;
  onToggle: (name: string) => void;
}) {
  return entries.map((entry, i) => {
    const name = entry?.name ?? '';
    const checked = ticks.includes(name);
    return (
      <ChoiceRow
        key={`${name}-${i}`}
        id={name}
        label={name}
        price={plus(entry?.amount)}
        available={entry?.available}
        checked={checked}
        disabled={full && !checked}
        onToggle={onToggle}
      />
    );
  });
}

const GroupSection = memo(function GroupSection({
  group,
  ticks,
  full,
  onToggle,
}: {
  group: OptionGroup;
  ticks: readonly string[];
  full: boolean;
  onToggle: (group: string, name: string) => void;
}) {
  // Binds the group's name so that rows can report a bare entry name. It changes only with that
  // name or `onToggle`, which lets memoised rows skip a render.
  const toggle = useCallback(
    (name: string) => onToggle(group.group, name),
    [group.group, onToggle],
  );
  return (
    <Section>
      <SectionTitle title={group.group.toUpperCase()} notes={groupNotes(group)} />
      <ChoiceRows entries={group.entries} ticks={ticks} full={full} onToggle={toggle} />
    </Section>
  );
});

/**
 * Shared by groups without ticks: a fresh `[]` on each render would be a new prop and make
 * `GroupSection` render again.
 */
const NO_TICKS: string[] = [];

/** The meal's sides, option groups and ADD-ONS, then the restaurant's add-on categories. */
export function MealList({
  sideCheckedItems,
  handleSideToggleCheckbox,
  customizeCheckedItems,
  handleCustomizeToggleCheckbox,
  checkedItems,
  handleToggleCheckbox,
}: MealListProps) {
  const meal = useAppSelector((state) => state.restaurant.meal);
  const restaurant = useAppSelector((state) => state.restaurant.restuarant);
  const categories = useMemo(() => addonCategories(restaurant), [restaurant]);
  const groups = useMemo(() => optionGroups(meal), [meal]);
  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a meal.
  if (!meal) return null;

  // SIDES and ADD-ONS share one tick list and one handler, so a name found in both is ticked in
  // both. `reverse` works on a copy because it reorders in place and would otherwise flip the
  // memoised categories at each render.
  return (
    <>
      {Array.isArray(meal.sides) ? (
        <Section>
          <SectionTitle title="SIDES" />
          <ChoiceRows
            entries={meal.sides}
            ticks={sideCheckedItems}
            onToggle={handleSideToggleCheckbox}
          />
        </Section>
      ) : null}
      {groups.map((group) => (
        <GroupSection
          key={group.group}
          group={group}
          ticks={customizeCheckedItems[group.group] ?? NO_TICKS}
          full={isGroupFull(group, customizeCheckedItems)}
          onToggle={handleCustomizeToggleCheckbox}
        />
      ))}
      {Array.isArray(meal.extra) ? (
        <Section>
          <SectionTitle title="ADD-ONS" notes={addOnsNotes(meal)} />
          <ChoiceRows
            entries={meal.extra}
            ticks={sideCheckedItems}
            full={isAddOnsFull(meal, sideCheckedItems)}
            onToggle={handleSideToggleCheckbox}
          />
        </Section>
      ) : null}
      {meal.addons
        ? [...categories].reverse().map(({ category, meals }) => (
            <Section key={category}>
              <SectionTitle title={category} />
              <ChoiceRows entries={meals} ticks={checkedItems} onToggle={handleToggleCheckbox} />
            </Section>
          ))
        : null}
    </>
  );
}
