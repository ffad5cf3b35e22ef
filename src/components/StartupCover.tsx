// A phone covers the app with its native splash screen until the root has laid out.
export function StartupCover() {
  return null;
}
