/** Degrees as the directory writes them: an optional sign and decimal digits, nothing else. */
const DECIMAL_DEGREES = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A latitude or longitude text as a number, or undefined when the text is
 * not a plain decimal. `Number` alone would take "0x1", "1e0", "" or " " and
 * put a place at a position nobody wrote.
 */
export function coordinate(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !DECIMAL_DEGREES.test(trimmed)) return undefined;
  return Number(trimmed);
}
