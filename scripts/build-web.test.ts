/*
 * Passes a shortened two-script export page and two font URLs through preparedPage and checks the
 * HTML string it returns. Regular expressions pull the script and link tags out in page order, so
 * the list comparisons check order as well as attributes.
 */
import { preparedPage } from './build-web.mjs';

// The page as the export writes it, shortened.
const PAGE =
  '<!DOCTYPE html><html><head><title>Pellora</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-2.js" defer></script>\n</body></html>';
const FACES = ['/assets/fonts/WorkSans-Bold.a.woff2', '/assets/fonts/WorkSans-Thin.b.woff2'];

describe('the first page of the web build', () => {
  test('every script of the first bundle is asked for at high priority, in its place', () => {
    const page = preparedPage(PAGE, FACES);
    const scripts = [...page.matchAll(/<script [^>]*><\/script>/g)].map((m) => m[0]);
    expect(scripts).toEqual([
      '<script src="/_expo/static/js/web/__common-1.js" defer fetchpriority="high"></script>',
      '<script src="/_expo/static/js/web/index-2.js" defer fetchpriority="high"></script>',
    ]);
  });

  test('each face is preloaded as a font the loader can reuse, after the scripts', () => {
    const page = preparedPage(PAGE, FACES);
    const links = [...page.matchAll(/<link [^>]*>/g)].map((m) => m[0]);
    expect(links).toEqual(
      FACES.map(
        (url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`,
      ),
    );
    expect(page.indexOf('<link')).toBeGreaterThan(page.lastIndexOf('</script>'));
    // The page has a newline before its closing tags; the preloads must not land after those tags.
    expect(page.endsWith('</body></html>')).toBe(true);
  });

  test('without faces only the priorities change', () => {
    // Comparing the whole string shows that an empty font list adds no link tag and leaves the
    // rest of the markup, newline included, untouched.
    expect(preparedPage(PAGE, [])).toBe(PAGE.replaceAll(' defer>', ' defer fetchpriority="high">'));
  });
});
