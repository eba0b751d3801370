import type { HttpRequest, HttpResponse, HttpTransport } from './types';

/**
 * The body's bytes in the character set its Content-Type names. With none
 * named, or one the platform cannot decode, UTF-8 (JSON's own encoding), so
 * Arabic text survives a server that leaves the charset out.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset label falls through to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

function body(request: HttpRequest): BodyInit | undefined {
  if (request.multipart) {
    const data = new FormData();
    for (const [name, value] of Object.entries(request.multipart.fields)) data.append(name, value);
    const { field, fileName, data: file } = request.multipart.file;
    data.append(field, new Blob([file], { type: 'application/octet-stream' }), fileName);
    return data;
  }
  if (request.form) return new URLSearchParams(request.form);
  return request.method === 'POST' ? new URLSearchParams() : undefined;
}

/** How long an answer may take once the request has been sent. */
export const ANSWER_MS = 20_000;
/** The slowest upload still counted as progressing: 16 KiB/s, a poor mobile link. */
const UPLOAD_BYTES_PER_MS = 16;

/**
 * The time a request may take: the wait for an answer, plus what its body
 * needs at the slowest upload rate still counted as progressing. A flat
 * limit would abort a photo of a few megabytes on a slow link while it is
 * still being sent.
 */
export function timeLimitMs(request: HttpRequest, answerMs = ANSWER_MS): number {
  const bytes = request.multipart ? request.multipart.file.data.size : 0;
  return answerMs + Math.ceil(bytes / UPLOAD_BYTES_PER_MS);
}

/**
 * The one HTTP client, over `fetch` (browsers, the devices' web view and
 * Node alike): no headers of its own beyond what the body needs, and a
 * time-out that fails like any transport failure.
 */
export function fetchHttp(answerMs = ANSWER_MS): HttpTransport {
  return {
    async send(request): Promise<HttpResponse> {
      const response = await fetch(request.url, {
        method: request.method,
        body: body(request),
        signal: AbortSignal.timeout(timeLimitMs(request, answerMs)),
      });
      const etag = response.headers.get('etag') ?? undefined;
      return { status: response.status, body: decodeBody(await response.arrayBuffer(), response.headers.get('content-type')), etag };
    },
  };
}
