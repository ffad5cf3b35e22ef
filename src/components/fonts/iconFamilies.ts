// The icon families' fonts, loaded by family. A browser draws an icon as an empty box until its
// family's font is in, so the root stack holds a screen until the families it draws are loaded;
// a family that nothing draws is never loaded.
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FILES } from './files';
import type { IconFamily } from './types';

export type { IconFamily } from './types';

/** Every family the screens draw, in the order they are fetched. */
export const ICON_FAMILIES = Object.keys(FONT_FILES.icons) as IconFamily[];

/** What onboarding, the sign-in stack, the forced-update screen and the documents draw. */
export const FRONT_DOOR_FAMILIES: readonly IconFamily[] = ['MaterialIcons', 'AntDesign'];

const FRONT_DOOR_ROUTES: ReadonlySet<string> = new Set([
  'Onboarding',
  'Auth',
  'UpdateApp',
  'TermsServices',
  'PrivacyPolicy',
]);

/** The families that a root stack over `routes` draws: the main group draws every one. */
export function iconFamiliesFor(routes: readonly string[]): readonly IconFamily[] {
  return routes.every((route) => FRONT_DOOR_ROUTES.has(route))
    ? FRONT_DOOR_FAMILIES
    : ICON_FAMILIES;
}

const loading = new Map<IconFamily, Promise<void>>();
const loaded = new Set<IconFamily>();

const isIn = (family: IconFamily) =>
  loaded.has(family) || Object.keys(FONT_FILES.icons[family]).every((name) => Font.isLoaded(name));

/** Loads each family once. A font that fails to load counts as loaded: its icons load it again. */
export function loadIconFamilies(families: readonly IconFamily[]): Promise<void> {
  return Promise.all(
    families.map((family) => {
      let pending = loading.get(family);
      if (!pending) {
        pending = Font.loadAsync(FONT_FILES.icons[family])
          .catch(() => undefined)
          .then(() => {
            loaded.add(family);
          });
        loading.set(family, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

export const iconFamiliesLoaded = (families: readonly IconFamily[]) => families.every(isIn);

/** Whether `families` are loaded; loads them when they are not. */
export function useIconFamilies(families: readonly IconFamily[]): boolean {
  const [, setLoaded] = useState(0);
  const ready = iconFamiliesLoaded(families);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadIconFamilies(families).then(() => {
      if (mounted) setLoaded((n) => n + 1);
    });
    return () => {
      mounted = false;
    };
  }, [families, ready]);
  return ready;
}
