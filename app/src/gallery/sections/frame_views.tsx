import { AppHeader } from "../../presentation/views/app_header/app_header";
import { MediaHeader } from "../../presentation/views/app_header/media_header";
import { Drawer } from "../../presentation/views/drawer/drawer";
import { Footer } from "../../presentation/views/footer/footer";
import { MediaDrawer } from "../../presentation/views/media_header/media_drawer";
import type { GallerySection } from "../gallery_section";
import { GalleryNewsFrame } from "./gallery_news_frame";
import { fixtureMenu } from "./news_fixtures";

/**
 * The drawers need a scaffold to ask and to close. This one reports closed at every call and
 * ignores the request to close, so one constant without state can serve both drawers.
 */
const closedScaffold = { isDrawerOpen: () => false, closeDrawer: () => {} };

const sections: GallerySection[] = [
  {
    id: "frame-app-bar",
    title: "Đầu trang",
    render: () => (
      <GalleryNewsFrame>
        <AppHeader currentRouteName={() => "PageTag.categories"} />
        <div style={{ height: "12px" }} />
        <AppHeader
          isHideBulletin
          currentRouteName={() => "PageTag.detailNews"}
          leading={<span style={{ fontSize: "22px" }}>☰</span>}
        />
        <div style={{ height: "12px" }} />
        <AppHeader isHideBulletin isHideSearch currentRouteName={() => "PageTag.main"} />
      </GalleryNewsFrame>
    ),
  },
  {
    id: "frame-drawer",
    title: "Menu bên",
    // The box gives the drawer a fixed height of 640px, as the gallery page has no phone screen
    // for it to fill.
    render: () => (
      <GalleryNewsFrame>
        <div style={{ height: "640px", background: "#555" }}>
          <Drawer scaffoldKey={closedScaffold} menus={fixtureMenu} onTapLogo={() => {}} />
        </div>
      </GalleryNewsFrame>
    ),
  },
  {
    id: "frame-media-header",
    title: "Đầu trang và menu đa phương tiện",
    // Header and drawer get the same record, `fixtureMenu[0]`, so both stand in the same section,
    // one with three children.
    render: () => (
      <GalleryNewsFrame>
        <MediaHeader onTapHome={() => {}} onTapMenu={() => {}} mediaDrawerModel={fixtureMenu[0]} />
        <div style={{ height: "640px", marginTop: "12px" }}>
          <MediaDrawer scaffoldKey={closedScaffold} menus={fixtureMenu} mediaDrawerModel={fixtureMenu[0]} />
        </div>
      </GalleryNewsFrame>
    ),
  },
  {
    id: "frame-footer",
    title: "Chân trang",
    // Covers three inputs: the whole menu, a list cut to one section with `slice` so that it
    // remains an array, and no `menus` at all.
    render: () => (
      <GalleryNewsFrame>
        <Footer menus={fixtureMenu} />
        <p style={{ font: "12px monospace", color: "#666", margin: "12px 8px 4px" }}>Footer type="Media"</p>
        <Footer menus={fixtureMenu.slice(0, 1)} type="Media" />
        <p style={{ font: "12px monospace", color: "#666", margin: "12px 8px 4px" }}>Footer without menus</p>
        <Footer />
      </GalleryNewsFrame>
    ),
  },
];

export default sections;
