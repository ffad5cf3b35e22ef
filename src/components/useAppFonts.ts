import { useFonts } from 'expo-font';

import { FONT_FILES } from './fonts/files';

/** The six WorkSans faces, each under its family name. */
export const WORK_SANS_FACES = FONT_FILES.workSans;

/**
 * Loads the six faces: [loaded, error]. The root draws nothing until they are in; the icon
 * families load by the screens that draw them (`fonts/iconFamilies`).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(WORK_SANS_FACES);
}
