/** A response with its body already decoded to text. */
export interface HttpResponse {
  status: number;
  body: string;
}

export type FormFields = Readonly<Record<string, string>>;

/** A file part of a multipart body, sent as "application/octet-stream" under its own name. */
export interface FilePart {
  field: string;
  fileName: string;
  data: Blob;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent form-encoded. */
  form?: FormFields;
  /** Sent as multipart/form-data: the text parts in order, then the file. */
  multipart?: { fields: FormFields; file: FilePart };
}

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

/**
 * The one HTTP client: sends a request with no headers of its own beyond
 * what the body needs, and fails like a transport failure when no answer
 * has arrived within the time-out.
 */
export class HttpClient {
  constructor(private readonly timeoutMs = 20_000) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      body: body(request),
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    return { status: response.status, body: decodeBody(await response.arrayBuffer(), response.headers.get('content-type')) };
  }
}
