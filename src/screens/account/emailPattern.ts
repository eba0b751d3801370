/**
 * The e-mail test of the sign-up and reset screens, applied to the whole
 * text as typed: case-sensitive, single-line, no trimming, so a leading or
 * trailing space fails it. Kept character for character as the server's
 * clients have always written it (its redundant escapes included), which is
 * why it is built from raw text rather than written as a literal.
 */
export const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

