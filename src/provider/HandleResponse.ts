import { Subject } from 'rxjs';

/**
 * Reports the outcome of each sign-in request: true when the server answered
 * status 200 (whatever the answer says about the credentials), false for any
 * other status. It keeps nothing: a value reaches only the listeners present
 * when it is published. It lives beside the sign-in call that publishes on it.
 */
export class HandleResponse {
  private readonly subject = new Subject<boolean>();
  readonly stream = this.subject.asObservable();

  handleResponseSink(answered: boolean): void {
    this.subject.next(answered);
  }
}

export const handleResponse = new HandleResponse();
