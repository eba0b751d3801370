import { ServerFailure, apiUrl, serverRequest } from './serverAccess';

/**
 * How a password reset request ended:
 * - "sent": the server mailed the reset ("status" is the number 1);
 * - "refused": a JSON answer with any other "status" (the text "1" included);
 * - "unreadable": status 200 with a body that is not JSON;
 * - "failedStatus": any status other than 200;
 * - "unreachable": no answer at all (no connection, time-out).
 */
export type ResetOutcome = 'sent' | 'refused' | 'unreadable' | 'failedStatus' | 'unreachable';

function outcomeOf(failure: unknown): ResetOutcome {
  if (!(failure instanceof ServerFailure) || failure.status === undefined) return 'unreachable';
  return failure.status === 200 ? 'unreadable' : 'failedStatus';
}

/**
 * Asks the server to mail a password reset, through the shared client like
 * every call; the reset screen tells every outcome apart.
 */
export class ForgotPassApi {
  async forgotPassApi(email: string): Promise<ResetOutcome> {
    try {
      const { answer } = await serverRequest({ method: 'POST', url: apiUrl('/api/forgot_pass'), form: { email } });
      const sent = typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 1;
      return sent ? 'sent' : 'refused';
    } catch (failure) {
      return outcomeOf(failure);
    }
  }
}
