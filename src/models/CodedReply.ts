import { requireObject, text } from './jsonFields';

/**
 * A reply that says whether the server did what was asked: "response_code"
 * ("1" done, "0" refused for a known reason), "message" and "status", all
 * text. A number in any of them fails the whole reply.
 */
export class CodedReply {
  responseCode?: string;
  /** The server's message; never shown. */
  message?: string;
  status?: string;

  protected static fill<R extends CodedReply>(reply: R, map: unknown, what: string): R {
    const json = requireObject(map, what);
    reply.responseCode = text(json, 'response_code');
    reply.message = text(json, 'message');
    reply.status = text(json, 'status');
    return reply;
  }
}
