import { Observable } from "rxjs";

/**
 * The events of the given types on a target, listened to while subscribed. (rxjs' `fromEvent`
 * takes any kind of event source and brings the conversion code for all of them to the start.)
 */
export function domEvents(target: EventTarget, ...types: readonly string[]): Observable<Event> {
  return new Observable<Event>((subscriber) => {
    const listener = (event: Event) => subscriber.next(event);
    for (const type of types) target.addEventListener(type, listener);
    return () => {
      for (const type of types) target.removeEventListener(type, listener);
    };
  });
}
