/*
 * Draws the foot of a page: the logo rows, and below them the menu grid and the masthead when
 * menus are given. Logo rows carry a ready-made target, while menu entries and their children are
 * turned into targets on tap, each by its own section rule. All taps then go through the same
 * opener. The type changes nothing but the two licence lines.
 */
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useService } from "../../base/page_context";
import { quellmoorLogo, sisterSites } from "../../resources/newspaper";
import { masthead } from "../drawer/masthead";
import type { NewsDrawerModel } from "../news/news_records";
import type { NewsTarget } from "../news/news_target";
import { useOpenTarget } from "../news/news_target_handler";
import { footerChildTarget, footerEntryTarget, quellmoorEntry } from "../news/section_rules";
import { assetUrl } from "../utils/asset_url";
import "./footer.css";

export interface FooterProps {
  /**
   * Null or absent leaves out the masthead as well as the grid. An empty list keeps the masthead
   * and draws a grid without columns.
   */
  menus?: readonly NewsDrawerModel[] | null;
  /** "Media" selects the media edition's licence lines. */
  type?: string | null;
}

/**
 * Holding the target in the row lets one click handler serve both the outside sites and the
 * section inside the app.
 */
interface LogoRow {
  readonly name: string;
  readonly logo: string;
  readonly target: NewsTarget;
}

/** The four logo rows: a sister site, the Quellmoor section, then the two other sister sites. */
function logoRows(quellmoorKey: string): LogoRow[] {
  // Sister sites are launched by their web address, unlike Quellmoor below, which opens as a
  // section of this app.
  const sites = sisterSites.map(
    (site): LogoRow => ({
      name: site.name,
      logo: site.logo,
      target: { kind: "launch", url: site.url, mode: "default" },
    }),
  );
  const quellmoor: LogoRow = {
    name: "Quellmoor",
    logo: quellmoorLogo,
    target: { kind: "categories", category: quellmoorEntry(quellmoorKey) },
  };
  // With sites A, B and C the result is A, Quellmoor, B, C. If the list of sites were empty, its
  // first element would be undefined; the filter drops that and leaves Quellmoor alone, and it
  // also narrows the type to LogoRow.
  return [sites[0], quellmoor, ...sites.slice(1)].filter((row): row is LogoRow => row != null);
}

/** The bottom of every browsing list: logo rows, the menu grid and the masthead. */
export function Footer({ menus, type }: FooterProps) {
  const open = useOpenTarget();
  const { quellmoorKey } = useService(AppSettingsToken);
  // The match is exact, so null, an absent type or "media" in lower case all give the standard
  // licence lines.
  const isMedia = type === "Media";
  // Entry names are upper-cased by Vietnamese rules and child names are not. Null children count
  // as an empty list, so "Thể thao" in the frame tests gets a column with its heading only. A
  // record without a key is keyed by its position.
  return (
    <footer class="footer">
      <div class="footer__logos">
        {logoRows(quellmoorKey).map((row) => (
          <button key={row.name} type="button" class="footer__logo-row" onClick={() => open(row.target)}>
            <img src={assetUrl(row.logo)} alt={row.name} height={40} loading="lazy" />
          </button>
        ))}
      </div>
      {menus != null && (
        <>
          <div class="footer__grid">
            {menus.map((entry, index) => (
              <div key={entry.key ?? index} class="footer__column">
                <button type="button" class="footer__entry" onClick={() => open(footerEntryTarget(entry))}>
                  {(entry.name ?? "").toLocaleUpperCase("vi")}
                </button>
                {(entry.children ?? []).map((child, childIndex) => (
                  <button
                    key={child.key ?? childIndex}
                    type="button"
                    class="footer__child"
                    onClick={() => open(footerChildTarget(child))}
                  >
                    <span class="footer__dot" aria-hidden="true" />
                    <span class="footer__child-name">{child.name ?? ""}</span>
                  </button>
                ))}
              </div>
            ))}
          </div>
          <div class="footer__masthead">
            <button
              type="button"
              class="footer__masthead-logo"
              aria-label="Trang chủ Marvena"
              onClick={() => open({ kind: "main" })}
            >
              <img src={assetUrl("assets/images/svg/ic_logo.svg")} alt="" height={36} />
            </button>
            <p class="is-bold">{masthead.parentOrganisation}</p>
            <p>{masthead.editorInChief}</p>
            <p>{isMedia ? masthead.mediaLicenceNumber : masthead.licenceNumber}</p>
            <p>{isMedia ? masthead.mediaLicenceIssue : masthead.licenceIssue}</p>
            <p>{masthead.rightsNotice}</p>
            <p>{masthead.developerLine}</p>
          </div>
        </>
      )}
    </footer>
  );
}
