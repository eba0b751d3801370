const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** A trimmed http(s) address; anything else would load the app itself inside the frame, so it counts as none. */
function webAddress(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/**
 * What the video button opens: the video address, or the web page address
 * when there is no video. A business without a video ID carries the bare
 * video link prefix, which is no video, so it counts as empty; the
 * favourites tab hands over the bare ID, which gets the prefix. Undefined
 * when there is neither a video nor a web page.
 */
export function videoTarget(video: string | undefined, webPage: string | undefined, videoPrefix: string): string | undefined {
  const trimmed = video?.trim() ?? '';
  const videoAddress = trimmed === '' || trimmed === videoPrefix ? undefined : (webAddress(trimmed) ?? webAddress(videoPrefix + trimmed));
  return videoAddress ?? webAddress(webPage);
}
