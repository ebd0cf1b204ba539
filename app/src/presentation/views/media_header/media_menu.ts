import type { OverlayHandle, OverlayStack } from "../../navigator/overlay_stack";
import { type MediaDrawerProps, showMediaDrawer } from "./media_drawer";

/** The media menu of a media screen: one open at a time, closed when the screen goes. */
export class MediaMenu {
  private handle: OverlayHandle<void> | null = null;

  open(overlays: OverlayStack, props: Omit<MediaDrawerProps, "scaffoldKey">): void {
    if (this.handle?.isOpen) return;
    this.handle = showMediaDrawer(overlays, props);
  }

  close(): void {
    this.handle?.close();
  }
}
