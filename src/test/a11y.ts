import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Whether the element shows as selected to assistive technology. RNTL's matcher reads the
 * aria-selected prop (which the web build renders) as well as accessibilityState.
 */
export function isSelected(element: ReactTestInstance | null | undefined): boolean {
  if (!element) return false;
  try {
    expect(element).toBeSelected();
    return true;
  } catch {
    return false;
  }
}
