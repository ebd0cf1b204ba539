import { BehaviorSubject, type Observable } from "rxjs";
import { token } from "../../../core/registry/service_registry";

/**
 * What the app's one polite live region says: loading, a search's outcome, the offline and
 * stored-copy notices. Screen readers read it out without moving the reader's place.
 */
export class LiveAnnouncer {
  private readonly text = new BehaviorSubject<string>("");
  private pending: ReturnType<typeof setTimeout> | null = null;

  get announcements(): Observable<string> {
    return this.text;
  }

  get current(): string {
    return this.text.value;
  }

  /**
   * Says `message`. The region is emptied first and filled a moment later, so a message said
   * twice in a row (a second search with as many results) is read out again.
   */
  announce(message: string): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.text.next("");
    this.pending = setTimeout(() => {
      this.pending = null;
      this.text.next(message);
    }, 50);
  }
}

export const LiveAnnouncerToken = token<LiveAnnouncer>("LiveAnnouncer");
