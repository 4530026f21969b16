/*
 * The look of every dashboard card of this build: titles, bold Lato text
 * styles, colours, spans, margins (left, top, right, bottom), rounded shapes
 * with a 2-wide border, icon styles and cover images. The card colour and
 * span of a link card are the constants of `makeLinkCard`.
 */
import type { AssetImage } from "@/shell/config/activity-config";
import { type CardLook, edgeInsets } from "@/shell/config/cards";
import { type Argb, IconStyle, TextStyle } from "@/shell/config/theme";

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export type LinkCardLook = Omit<CardLook, "cardColor" | "columnSpan">;

function lato(size: number, color: Argb): TextStyle {
  return new TextStyle("Lato", size, 700, color);
}

function roundedShape(cornerRadius: number, borderColor: Argb) {
  return { cornerRadius, borderColor, borderWidth: 2 };
}

export function galleryCardLook(title: string, coverImage: AssetImage): CardLook {
  return {
    title,
    titleStyle: lato(26, WHITE),
    secondTextStyle: lato(20, BLACK),
    titleBandColor: 0x00f1f7f5,
    cardColor: 0xffb5d5ea,
    columnSpan: 2,
    margin: edgeInsets(4, 2, 4, 2),
    shape: roundedShape(30, 0xfffcfaff),
    iconStyle: new IconStyle(20, BLACK, 1.0),
    coverImage,
  };
}

export function webPageCardLook(title: string): CardLook {
  return {
    title,
    titleStyle: lato(20, BLACK),
    secondTextStyle: lato(20, BLACK),
    titleBandColor: 0xff27f4b1,
    cardColor: 0xff2995c6,
    columnSpan: 1,
    margin: edgeInsets(6, 6, 6, 6),
    shape: roundedShape(5, 0xff398171),
    iconStyle: new IconStyle(80, 0xff0c0000, 1.0),
    coverImage: null,
  };
}

/** A card for another app of the publisher, marked as an ad. */
export function otherAppCardLook(appTitle: string, coverImage: AssetImage): LinkCardLook {
  return {
    title: `${appTitle} (ad)`,
    titleStyle: lato(25, 0xfff7f0f0),
    secondTextStyle: lato(20, BLACK),
    titleBandColor: 0x008591bd,
    margin: edgeInsets(4, 2, 4, 2),
    shape: roundedShape(30, 0xfff0edf1),
    iconStyle: new IconStyle(20, BLACK, 1.0),
    coverImage,
  };
}

export function moreAppsCardLook(coverImage: AssetImage): LinkCardLook {
  return {
    title: "More apps",
    titleStyle: lato(25, 0xfff6f0f0),
    secondTextStyle: lato(20, 0xfff2eff3),
    titleBandColor: 0xfa060909,
    margin: edgeInsets(6, 5, 6, 5),
    shape: roundedShape(30, 0xffeff3f3),
    iconStyle: new IconStyle(60, 0xfff2e8e8, 1.0),
    coverImage,
  };
}
