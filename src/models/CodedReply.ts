import { recordFromJson, TEXT, type JsonField } from './fieldTable';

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
    recordFromJson<CodedReply>(reply, CODED_REPLY_FIELDS, map, what);
    return reply;
  }
}

const CODED_REPLY_FIELDS: readonly JsonField<CodedReply>[] = [
  { member: 'responseCode', json: 'response_code', conversion: TEXT },
  { member: 'message', json: 'message', conversion: TEXT },
  { member: 'status', json: 'status', conversion: TEXT },
];
