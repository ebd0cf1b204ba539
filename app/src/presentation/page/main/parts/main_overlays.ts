// The main frame's overlays in a file of their own: the side menu, the special-pages sheet and the
// logout dialog open on a tap, so they stay out of the start script. The frame fetches this file
// once its first screen has painted, well before a first tap.

export { showLogoutDialog } from "../../../views/dialog/logout_dialog";
export { Drawer } from "../../../views/drawer/drawer";
export { showSpecialPagesSheet } from "./sister_sites_sheet";
