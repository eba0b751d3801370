/** A response with its body already decoded to text. */
export interface HttpResponse {
  status: number;
  body: string;
  /** The answer's ETag header, when it carries one: the revision of what it holds. */
  etag?: string;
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
 * Sends one request and yields its answer, whatever the status. Fails only
 * when no answer arrives (no route, refused, timed out).
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
