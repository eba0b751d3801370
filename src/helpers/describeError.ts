/** A failure as one line of log text: an error's message, anything else in its text form. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
