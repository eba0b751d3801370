import { recordFromJson, TEXT, TEXT_FORM, type JsonField } from './fieldTable';

/** The stored sign-in record under `LOGGED_IN_USERRDATA`: exactly these keys, in this order. */
export interface LoginStoredForm {
  responseCode: string | null;
  message: string | null;
  status: string;
  userId: string;
}

/** The signed-in user record, built from the sign-in answer. */
export class LoginModel {
  /** "1" when the credentials were accepted. */
  responseCode?: string;
  /** The server's message; never shown. */
  message?: string;
  /** In text form ("null" when absent); not used by the app. */
  status!: string;
  /** The account's ID in text form: a number 42 gives "42", an absent one "null". */
  userId!: string;
  /**
   * The credential that proves the user on every call made for them. Kept
   * only under its own preferences key, never in the stored form, a log
   * line, an address or a page.
   */
  userToken?: string;

  static fromJson(map: unknown): LoginModel {
    return recordFromJson(new LoginModel(), SIGN_IN_FIELDS, map, 'sign-in answer');
  }

  /** The stored form; the readers take the user ID from its "userId", not the answer's "userid". */
  toJson(): LoginStoredForm {
    return {
      responseCode: this.responseCode ?? null,
      message: this.message ?? null,
      status: this.status,
      userId: this.userId,
    };
  }
}

const SIGN_IN_FIELDS: readonly JsonField<LoginModel>[] = [
  { member: 'responseCode', json: 'response_code', conversion: TEXT },
  { member: 'message', json: 'message', conversion: TEXT },
  { member: 'status', json: 'status', conversion: TEXT_FORM },
  { member: 'userId', json: 'userid', conversion: TEXT_FORM },
  { member: 'userToken', json: 'user_token', conversion: TEXT },
];
