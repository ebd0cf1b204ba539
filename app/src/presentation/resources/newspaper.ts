// The newspaper's own fixed facts, the same in every build: not settings, so nothing reads them
// from the registry. Small: the header, in the start script, shows the publisher's line.

export interface SisterSite {
  name: string;
  key: string;
  /** Asset path of the site's logo. */
  logo: string;
  url: string;
}

/** The sister sites of the side menus, the footer and the special pages. */
export const sisterSites = [
  {
    name: "Marvena Thể thao",
    key: "the-thao-marvena",
    logo: "assets/images/png/logo_sister_sport.png",
    url: "https://thethao.marvena.vn/",
  },
  {
    name: "Marvena Kinh tế",
    key: "kinh-te-marvena",
    logo: "assets/images/png/logo_sister_economy.png",
    url: "https://kinhte.marvena.vn/",
  },
  {
    name: "Marvena English",
    key: "english-marvena",
    logo: "assets/images/png/logo_sister_english.png",
    url: "https://en.marvena.vn/",
  },
] satisfies SisterSite[];

/** Logo of the Quellmoor row in the footer and the special pages. */
export const quellmoorLogo = "assets/images/png/logo_quellmoor.png";

/** The publisher's line under the header's logo (the rest of the masthead: `views/drawer/masthead.ts`). */
export const publisherLine = "Cơ quan của Hội Báo chí Marvena - Tiếng nói của bạn đọc";
