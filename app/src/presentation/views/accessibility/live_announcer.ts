import { token } from "../../../core/registry/service_registry";

/**
 * The app's one polite live region: what it says (loading, a search's outcome, the offline and
 * stored-copy notices) screen readers read out without moving the reader's place. The region is
 * put on the page with the first message, a moment before the message itself: a region must be
 * there before its text changes for the change to be read.
 */
export class LiveAnnouncer {
  private region: HTMLElement | null = null;
  private pending: ReturnType<typeof setTimeout> | undefined;

  /** Says `message`; the region is emptied first, so a message said twice in a row is read again. */
  announce(message: string): void {
    this.region ??= createRegion();
    const region = this.region;
    clearTimeout(this.pending);
    region.textContent = "";
    this.pending = setTimeout(() => {
      region.textContent = message;
    }, 100);
  }
}

function createRegion(): HTMLElement {
  const region = Object.assign(document.createElement("div"), {
    className: "visually-hidden",
    role: "status",
    ariaLive: "polite",
  });
  document.body.append(region);
  return region;
}

export const LiveAnnouncerToken = token<LiveAnnouncer>("LiveAnnouncer");
