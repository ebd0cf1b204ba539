import type { OverlayHandle, OverlayStack } from "../../../navigator/overlay_stack";
import {
  type MediaDrawerWidgetProps,
  showMediaDrawer,
} from "../../../views/media_header/media_drawer_widget";

/** The media menu of a media screen: one open at a time, closed when the screen goes. */
export class MediaMenu {
  private handle: OverlayHandle<void> | null = null;

  open(overlays: OverlayStack, props: Omit<MediaDrawerWidgetProps, "scaffoldKey">): void {
    if (this.handle?.isOpen) return;
    this.handle = showMediaDrawer(overlays, props);
  }

  close(): void {
    this.handle?.close();
  }
}
