import { requireObject, text, textForm } from './jsonFields';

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
   * The answer's "user_token" is checked for its type and then dropped: the
   * app never sends it again, so it is kept nowhere a log line or the
   * preferences store could reach it.
   */
  static fromJson(map: unknown): LoginModel {
    const json = requireObject(map, 'sign-in answer');
    const model = new LoginModel();
    model.responseCode = text(json, 'response_code');
    model.message = text(json, 'message');
    model.status = textForm(json, 'status');
    model.userId = textForm(json, 'userid');
    text(json, 'user_token');
    return model;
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
