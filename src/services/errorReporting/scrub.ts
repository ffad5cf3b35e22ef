/**
 * Replaces known secret values with a fixed marker. The secrets are prepared once as a sorted list
 * with matching patterns for their encoded form; `scrubText` applies both to a string, and `scrub`
 * walks a value recursively and builds a copy, leaving the input unchanged.
 */
const FILTERED = '[Filtered]';

/**
 * A function that replaces every occurrence of the given secret values in texts, deeply in
 * objects and lists, so that keys never leave the device in a report or reach the console.
 */
export function createScrubber(secrets: readonly (string | undefined)[]) {
  // Longest first: if "abcd" went before "abcdef", the longer secret would leave "ef" behind the
  // marker.
  const values = [...new Set(secrets.filter((s): s is string => !!s && s.length >= 4))].sort(
    (a, b) => b.length - a.length,
  );

  // Keys also travel percent-encoded in addresses, with either case of hex digits.
  const encodings = values.map((secret) => {
    const encoded = encodeURIComponent(secret);
    // The null keeps this list index-aligned with `values`.
    if (encoded === secret) return null;
    const pattern = encoded
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      .replace(/%([0-9A-F])([0-9A-F])/g, (_match, high: string, low: string) => {
        // For example, "a/b+" encodes to "a%2Fb%2B" and yields the pattern "a%2[Ff]b%2[Bb]".
        const either = (digit: string) =>
          /[A-F]/.test(digit) ? `[${digit}${digit.toLowerCase()}]` : digit;
        return `%${either(high)}${either(low)}`;
      });
    return new RegExp(pattern, 'g');
  });

  const scrubText = (text: string): string => {
    let out = text;
    values.forEach((secret, i) => {
      if (out.includes(secret)) out = out.split(secret).join(FILTERED);
      const encoded = encodings[i];
      if (encoded && out.includes('%')) out = out.replace(encoded, FILTERED);
    });
    return out;
  };

  const scrub = <T>(value: T, seen = new WeakMap<object, unknown>()): T => {
    if (typeof value === 'string') return scrubText(value) as T;
    if (!value || typeof value !== 'object') return value;
    if (seen.has(value)) return seen.get(value) as T;
    if (value instanceof Error) {
      // An error's message is not enumerable, so the loop below would miss it.
      const copy = new Error(scrubText(value.message));
      copy.name = value.name;
      copy.stack = value.stack ? scrubText(value.stack) : undefined;
      seen.set(value, copy);
      for (const [key, field] of Object.entries(value)) {
        (copy as unknown as Record<string, unknown>)[key] = scrub(field, seen);
      }
      return copy as T;
    }
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      // Registered before the items are visited, so a list that contains itself resolves to this
      // copy instead of recursing forever.
      seen.set(value, copy);
      for (const item of value) copy.push(scrub(item, seen));
      return copy as T;
    }
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [key, field] of Object.entries(value)) copy[key] = scrub(field, seen);
    return copy as T;
  };

  return { scrub, scrubText };
}

export type Scrubber = ReturnType<typeof createScrubber>;
