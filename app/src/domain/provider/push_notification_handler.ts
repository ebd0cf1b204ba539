import { type Observable, Subject } from "rxjs";
import { token } from "../../platform/registry/service_registry";

/** One push message as the handler passes it on. */
export interface NotificationEvent {
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, string>>;
}

/** Holder of the push-event stream; push messages are not handled beyond the start-up token request. */
export class PushNotificationHandler {
  private static instance: PushNotificationHandler | undefined;

  static get shared(): PushNotificationHandler {
    PushNotificationHandler.instance ??= new PushNotificationHandler();
    return PushNotificationHandler.instance;
  }

  private readonly events = new Subject<NotificationEvent>();

  /** Synchronous: a listener hears an event while `add` runs. */
  get stream(): Observable<NotificationEvent> {
    return this.events.asObservable();
  }

  add(event: NotificationEvent): void {
    this.events.next(event);
  }

  dispose(): void {
    this.events.complete();
  }
}

export const PushNotificationHandlerToken = token<PushNotificationHandler>("PushNotificationHandler");
