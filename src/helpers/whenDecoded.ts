/**
 * Calls `then` once the picture is ready to be painted: at once when there
 * is none or it is already decoded, and also when it cannot be decoded, so
 * what waits on a picture never waits for ever.
 */
export function whenDecoded(picture: HTMLImageElement | null, then: () => void): void {
  if (!picture || picture.complete) then();
  else void picture.decode().then(then, then);
}
