// Putting names into texts, shared by the love-test screens and the find-my-advisor screen.
/**
 * Replaces the first occurrence of each placeholder. All are found in the template first, so a
 * name that itself looks like a placeholder (or holds "$&") is put in as typed.
 */
export function fillPlaceholders(
  template: string,
  values: Readonly<Record<string, string>>,
): string {
  const spots = Object.entries(values)
    .map(([placeholder, value]) => ({ at: template.indexOf(placeholder), placeholder, value }))
    .filter((s) => s.at >= 0)
    .sort((a, b) => a.at - b.at);
  let out = '';
  let from = 0;
  for (const s of spots) {
    if (s.at < from) continue; // overlapping placeholders: the earlier one wins
    out += template.slice(from, s.at) + s.value;
    from = s.at + s.placeholder.length;
  }
  return out + template.slice(from);
}
