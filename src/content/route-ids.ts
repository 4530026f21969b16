/*
 * The route ids of this build's screens and the ids of its link cards. They
 * name the screens everywhere (named routes, card maps, card references,
 * asset folders), so they are written down once, here.
 */

export const DASHBOARD_ROUTE_ID = "/dashboard_1641388731_4a81b34329";
export const OMBRELUX_GALLERY_ROUTE_ID = "/photogallery_1641389455_177afc6d53";
export const FLAMINGO_GALLERY_ROUTE_ID = "/photogallery_1656419427_f9236acc83";
export const BUTTERFLIES_GALLERY_ROUTE_ID = "/photogallery_1656494639_b6d5e68d87";
export const AMAZING_WALLS_GALLERY_ROUTE_ID = "/photogallery_1686057408_c504f75c12";
export const PRIVACY_POLICY_ROUTE_ID = "/website_1652270917_8b38d97ef6";
export const ABOUT_ROUTE_ID = "/about";

export const FIRST_OTHER_APP_LINK_CARD_ID = "linkcard_1651424721_8aa5bdc430";
export const SECOND_OTHER_APP_LINK_CARD_ID = "linkcard_1655151832_f4b290705f";
export const MORE_APPS_LINK_CARD_ID = "linkcard_1641389917_be443db5ef";
