/*
 * The benchmark's printed report: the machine's details, then one table of
 * figures, each with its target and PASS or MISS where it has one.
 */

export function pass(ok) {
  if (ok === undefined) return "";
  return ok ? "PASS" : "MISS";
}

const pad = (text, width) => text + " ".repeat(Math.max(0, width - text.length));

/** rows: { section?, name, value, target?, ok? } or { section } alone for a heading. */
export function formatTable(rows, headings = ["Figure", "Value", "Target", "Result"]) {
  const cells = rows.map((row) =>
    row.name === undefined
      ? null
      : [row.name, row.value ?? "-", row.target ?? "", row.result ?? pass(row.ok)],
  );
  const widths = headings.map((heading, i) =>
    Math.max(heading.length, ...cells.filter(Boolean).map((cell) => String(cell[i]).length)),
  );
  const line = (parts) =>
    parts
      .map((part, i) => pad(String(part), widths[i]))
      .join("  ")
      .trimEnd();
  const rule = widths.map((w) => "-".repeat(w)).join("  ");
  const out = [line(headings), rule];
  rows.forEach((row, i) => {
    if (row.name === undefined) out.push(`${out.length > 2 ? "\n" : ""}[${row.section}]`);
    else out.push(line(cells[i]));
  });
  return out.join("\n");
}
