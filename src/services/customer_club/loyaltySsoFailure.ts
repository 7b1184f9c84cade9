// What the club site reports in its return address when the sign-on did not go through.

/** The failure code of a club address: "#e=<code>", else the query's "reason", else its "e". */
export function loyaltySsoFailureReason(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://link.invalid');
  } catch {
    return null;
  }
  const fragment = parsed.hash.replace(/^#/, '');
  if (fragment.startsWith('e=')) {
    let code = fragment.slice(2);
    try {
      code = decodeURIComponent(code);
    } catch {
      // A broken escape stays as it came.
    }
    if (code !== '') return code;
  }
  for (const key of ['reason', 'e']) {
    const value = parsed.searchParams.get(key);
    if (value) return value;
  }
  return null;
}
