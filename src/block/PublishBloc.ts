import { describeError } from '../helpers/describeError';
import { Subject } from 'rxjs';

/**
 * A module-level stream of one kind of answer. It publishes without replay:
 * listeners see only what comes after they subscribed, and a value published
 * with nobody listening is lost.
 */
export class PublishBloc<T> {
  protected readonly subject = new Subject<T>();
  readonly stream = this.subject.asObservable();

  /** Publishes what `load` yields; a failure is logged and publishes nothing. */
  protected publishFrom(name: string, load: () => Promise<T>): Promise<void> {
    return this.publishOrFail(name, load).catch(() => undefined);
  }

  /**
   * Publishes what `load` yields and completes only then, so a caller can
   * chain on it; a failure is logged, publishes nothing and reaches the caller.
   */
  protected async publishOrFail(name: string, load: () => Promise<T>): Promise<void> {
    this.subject.next(await this.logFailure(name, load));
  }

  /** Yields what `load` yields; a failure is logged on its way to the caller. */
  protected async logFailure<R>(name: string, load: () => Promise<R>): Promise<R> {
    try {
      return await load();
    } catch (error) {
      console.log(`${name}:`, describeError(error));
      throw error;
    }
  }

  /**
   * Closes the stream: listeners complete and later values go nowhere. Sinks
   * that hand their answer back to the caller keep working afterwards.
   */
  dispose(): void {
    this.subject.complete();
  }
}
