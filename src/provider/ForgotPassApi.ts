import { global } from '../constant/global';
import { apiUrl } from './serverAccess';

/**
 * How a password reset request ended:
 * - "sent": the server mailed the reset ("status" is the number 1);
 * - "refused": a JSON answer with any other "status" (the text "1" included);
 * - "unreadable": status 200 with a body that is not JSON;
 * - "failedStatus": any status other than 200;
 * - "unreachable": no answer at all (no connection, time-out).
 */
export type ResetOutcome = 'sent' | 'refused' | 'unreadable' | 'failedStatus' | 'unreachable';

function outcomeOf(body: string): ResetOutcome {
  try {
    const answer: unknown = JSON.parse(body);
    const sent = typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 1;
    return sent ? 'sent' : 'refused';
  } catch {
    return 'unreadable';
  }
}

/**
 * Asks the server to mail a password reset. It goes straight through the
 * shared client, without the status-code rule: the reset screen tells every
 * outcome apart.
 */
export class ForgotPassApi {
  async forgotPassApi(email: string): Promise<ResetOutcome> {
    try {
      const response = await global.client.send({ method: 'POST', url: apiUrl('/api/forgot_pass'), form: { email } });
      if (response.status !== 200) {
        console.log(`POST /api/forgot_pass: status ${response.status}`);
        return 'failedStatus';
      }
      return outcomeOf(response.body);
    } catch (error) {
      console.log('POST /api/forgot_pass:', error instanceof Error ? error.message : error);
      return 'unreachable';
    }
  }
}
