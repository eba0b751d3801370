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
  protected async publishFrom(name: string, load: () => Promise<T>): Promise<void> {
    try {
      this.subject.next(await load());
    } catch (error) {
      console.log(`${name}:`, error instanceof Error ? error.message : error);
    }
  }
}
