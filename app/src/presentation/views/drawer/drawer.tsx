/*
 * Draws the side menu in a fixed order: the sections passed in, the Quellmoor and sister site
 * entries, the reader's own screens and the masthead. A tap on any of these entries closes the
 * drawer first and then opens a target through the shared opener. Logo taps go to the caller's
 * onTapLogo instead, and social links open without closing the drawer. The drawer keeps no open
 * state of its own; it asks the scaffold at the moment of each tap.
 */
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import type { NewsDrawerModel } from "../news/news_records";
import type { ScreenTarget } from "../news/news_target";
import { useOpenTarget } from "../news/news_target_handler";
import { drawerEntryTarget, quellmoorEntry, sisterSiteEntries } from "../news/section_rules";
import { assetUrl } from "../utils/asset_url";
import { masthead, socialLinks } from "./masthead";
import { socialTarget } from "./social_model";
import "./drawer.css";

/** The reader's own screens, after the sections. */
const ownEntries: readonly { name: string; target: ScreenTarget }[] = [
  { name: "ĐÃ LƯU", target: { kind: "savedArticles" } },
  { name: "ĐÃ ĐỌC", target: { kind: "readingHistory" } },
  { name: "CÀI ĐẶT", target: { kind: "settings" } },
];

/** What the drawer needs of the main screen's frame: whether it is open, and closing it. */
export interface DrawerScaffold {
  /**
   * A function and not a value, so a tap gets the current answer even if the drawer has not
   * rendered since it was opened or closed.
   */
  isDrawerOpen(): boolean;
  closeDrawer(): void;
}

export interface DrawerProps {
  scaffoldKey: DrawerScaffold;
  /**
   * Drawn in the order given, with one level of children; anything nested below a child is not
   * shown.
   */
  menus: readonly NewsDrawerModel[];
  /**
   * Serves the logo in the header and the one in the masthead. The drawer does not close itself
   * for either, so closing is up to the caller.
   */
  onTapLogo: () => void;
}

/** The side menu of the main screen: the sections, the fixed entries and the masthead. */
export function Drawer({ scaffoldKey, menus, onTapLogo }: DrawerProps) {
  const open = useOpenTarget();
  const { quellmoorKey } = useService(AppSettingsToken);
  // Sections, their children and the fixed entries all come through here. Closing comes before
  // opening, and the frame tests hold that order. If the drawer is already closed, the target
  // still opens and closeDrawer is not called.
  const onClickCategory = (entry: NewsDrawerModel) => {
    if (scaffoldKey.isDrawerOpen()) scaffoldKey.closeDrawer();
    open(drawerEntryTarget(entry));
  };
  const closeDrawer = () => {
    if (scaffoldKey.isDrawerOpen()) scaffoldKey.closeDrawer();
  };
  // The reader's own entries already carry their target, so they skip drawerEntryTarget, which
  // works on section records.
  const onOwnEntry = (target: ScreenTarget) => {
    closeDrawer();
    open(target);
  };
  // Entry names are upper-cased by Vietnamese rules, so "Thời sự" shows as "THỜI SỰ", while child
  // names stay as they are; a missing name becomes empty text. Children that are null or absent
  // give no grid, but an empty list still gives an empty one. Keys fall back to the position when
  // a record has none.
  return (
    <nav class="drawer" aria-label="Chuyên mục">
      <div class="drawer__header">
        <button type="button" class="drawer__logo" aria-label="Trang chủ Marvena" onClick={onTapLogo}>
          <img src={assetUrl("assets/images/svg/logo_drawer.svg")} alt="" height={28} />
        </button>
        <button type="button" class="drawer__close" aria-label="Đóng menu" onClick={closeDrawer}>
          <img src={assetUrl("assets/images/svg/ic_close.svg")} alt="" width={24} height={24} />
        </button>
      </div>
      <div class="drawer__body">
        {menus.map((entry, index) => (
          <section key={entry.key ?? index} class="drawer__block">
            <button type="button" class="drawer__entry" onClick={() => onClickCategory(entry)}>
              {(entry.name ?? "").toLocaleUpperCase("vi")}
            </button>
            {entry.children != null && (
              <div class="drawer__grid">
                {entry.children.map((child, childIndex) => (
                  <button
                    key={child.key ?? childIndex}
                    type="button"
                    class="drawer__child"
                    onClick={() => onClickCategory(child)}
                  >
                    {child.name ?? ""}
                  </button>
                ))}
              </div>
            )}
          </section>
        ))}
        {[quellmoorEntry(quellmoorKey), ...sisterSiteEntries()].map((entry) => (
          <section key={entry.key} class="drawer__block">
            <button type="button" class="drawer__entry" onClick={() => onClickCategory(entry)}>
              {(entry.name ?? "").toLocaleUpperCase("vi")}
            </button>
          </section>
        ))}
        {ownEntries.map(({ name, target }) => (
          <section key={name} class="drawer__block">
            <button type="button" class="drawer__entry" onClick={() => onOwnEntry(target)}>
              {name}
            </button>
          </section>
        ))}
        <DrawerMasthead onTapLogo={onTapLogo} />
      </div>
    </nav>
  );
}

/** The publisher's masthead at the foot of both side menus, with the social accounts. */
export function DrawerMasthead({ onTapLogo }: { onTapLogo: () => void }) {
  // Gets its own opener from the hook, so a menu that embeds the masthead passes only onTapLogo.
  // Contact and advertising lines use their text as the key, so the lines within one list must
  // differ from each other. A social link with isMail set becomes a mail target and the others
  // become launch targets.
  const open = useOpenTarget();
  return (
    <div class="drawer__masthead">
      <button type="button" class="drawer__masthead-logo" aria-label="Trang chủ Marvena" onClick={onTapLogo}>
        <img src={assetUrl("assets/images/svg/ic_logo.svg")} alt="" height={36} />
      </button>
      <p class="is-bold">{masthead.parentOrganisation}</p>
      <p>{masthead.editorInChief}</p>
      <p>{masthead.licenceNumber}</p>
      <p>{masthead.licenceIssue}</p>
      <p>{masthead.rightsNotice}</p>
      <p class="is-bold drawer__heading">LIÊN HỆ:</p>
      {masthead.contactLines.map((line) => (
        <p key={line}>{line}</p>
      ))}
      <p class="is-bold drawer__heading">Hỗ Trợ Quảng Cáo</p>
      {masthead.advertisingLines.map((line) => (
        <p key={line}>{line}</p>
      ))}
      <div class="drawer__social">
        {socialLinks.map((social) => (
          <button
            key={social.icon}
            type="button"
            class="drawer__social-link"
            aria-label={social.label}
            onClick={() => open(socialTarget(social))}
          >
            <img src={assetUrl(social.icon)} alt="" width={32} height={32} />
          </button>
        ))}
      </div>
      <p>{masthead.developerLine}</p>
      <p>{masthead.version}</p>
    </div>
  );
}
