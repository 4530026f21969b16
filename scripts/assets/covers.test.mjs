// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { initAppDrawer } from "@/content/app-drawer";
import { initDashboardActivity } from "@/content/dashboard";
import { GALLERIES } from "@/content/galleries";
import { TITLE_BAND_MIN_HEIGHT } from "@/screens/dashboard/dashboard-card";
import { DRAWER_WIDTH } from "@/shell/scaffold/app-drawer-panel";
import { drawJob } from "./draw-job.mjs";
import { buildPlan } from "./plan.mjs";
import { writeAsset } from "./render.mjs";
import { boxOnImage, titleBoxOnImage, titleContrast, WIDEST_ADVANCE } from "./title-contrast.mjs";

/**
 * Two levels up from scripts/assets. The image plan and the lookup of dashboard.css both start
 * from this directory.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Awaited at the top level because the it.each tables further down are built from these jobs while
 * tests are still being collected, before a beforeAll hook could run.
 */
const jobs = await buildPlan(root);
/**
 * Throws for an unknown asset, so a card pointing at an image outside the plan fails with its id
 * in the message instead of an undefined job later on.
 */
const jobOf = (asset) => {
  const job = jobs.find((candidate) => candidate.id === asset);
  if (!job) throw new Error(`no image job for ${asset}`);
  return job;
};

/** The title band's layout, read from the dashboard's own style sheet. */
function bandLayout() {
  const css = readFileSync(join(root, "src/screens/dashboard/dashboard.css"), "utf8");
  // Takes the first rule written as the bare class, one space and a brace, and reads up to the
  // next closing brace. A grouped selector or a nested block would not be read correctly.
  const rule = (selector) => {
    const match = css.match(new RegExp(`\\.${selector} \\{([^}]*)\\}`));
    if (!match) throw new Error(`dashboard.css has no .${selector}`);
    return match[1];
  };
  // The property has to begin its own line, which keeps a search for "height" from matching inside
  // "line-height".
  const value = (block, property) => {
    const match = block.match(new RegExp(`\\n\\s*${property}:\\s*([^;]+);`));
    if (!match) throw new Error(`no ${property} in ${block}`);
    return match[1].trim();
  };
  // Expects the four-value shorthand in the order top, right, bottom, left. parseFloat drops the
  // unit from each value.
  const [padTop, padRight, padBottom, padLeft] = value(rule("dashboard-card-band"), "padding")
    .split(/\s+/)
    .map((v) => Number.parseFloat(v));
  // The layout carries a single padSide, so unequal side paddings could not be expressed. This
  // runs while the file loads, so a mismatch stops the whole file rather than one test.
  expect(padLeft).toBe(padRight);
  return {
    padTop,
    padSide: padLeft,
    padBottom,
    gap: Number.parseFloat(value(rule("dashboard-card-gap"), "height")),
    lineHeight: Number(value(rule("dashboard-card-title"), "line-height")),
    minHeight: TITLE_BAND_MIN_HEIGHT,
  };
}

const band = bandLayout();
const COVER = { width: 1080, height: 540 };
const lookOf = (look) => ({
  title: look.title,
  fontSize: look.titleStyle.fontSize,
  margin: look.margin,
});

// Drawing a full-size picture takes a few seconds of CPU: more on a busy machine.
const RENDER_TIMEOUT_MS = 30_000;

// Narrow, reference and wide phones.
const PHONE_WIDTHS = [360, 412, 480];

/**
 * Order matters: the first card of each gallery comes first, then the dashboard's own cards, and
 * the generator tests pick a cover from this list by position.
 */
const cards = [
  ...GALLERIES.map((gallery) => [...gallery.initActivity().cards.values()][0]),
  ...initDashboardActivity().cards.values(),
].map((card) => card.look);

describe("the cover of every dashboard card", () => {
  it("exists for each card, full width", () => {
    // Pins the number of cards. Without it an empty list would pass the loop below without
    // checking anything. Adding or removing a card means changing this number.
    expect(cards.map((look) => look.title)).toHaveLength(7);
    for (const look of cards) {
      expect(look.coverImage).not.toBeNull();
      expect(jobOf(look.coverImage)).toMatchObject(COVER);
    }
  });

  it.each(cards.map((look) => [look.title, look]))(
    '"%s" keeps its title readable on narrow to wide phones',
    async (_title, look) => {
      // The cover is drawn once and measured at each phone width; what changes between widths is
      // the box the title falls on.
      const raw = await drawJob(jobOf(look.coverImage));
      const ratios = PHONE_WIDTHS.map((phoneWidth) => {
        const box = titleBoxOnImage({ phoneWidth, image: COVER, band, look: lookOf(look) });
        const ratio = titleContrast(raw, box, look.titleStyle.color, look.titleBandColor);
        return `${phoneWidth} px: ${ratio.toFixed(2)}`;
      });
      // Reads the number back out of entries shaped like "360 px: 5.12", so the limit applies to
      // the ratio rounded to two decimals. The second argument of expect below prints the ratios
      // of all widths on failure.
      const low = ratios.filter((entry) => Number(entry.split(": ")[1]) < 4.5);
      expect(low, ratios.join(", ")).toEqual([]);
    },
    RENDER_TIMEOUT_MS,
  );
});

describe("the drawer header", () => {
  it(
    "keeps its white title readable",
    async () => {
      const drawer = initAppDrawer();
      const image = jobOf(drawer.headerImage);
      // The header is 161 px high; its 24 px title's 36 px line ends 8 px of
      // padding and a 24 px subtitle line above the bottom, 16 px in.
      const frame = { width: DRAWER_WIDTH, height: 161 };
      // In header pixels the line runs from 161 - 8 - 24 - 36 = 93 down to 129. The right edge is
      // estimated from the character count, not from measured glyphs.
      const box = {
        left: 16,
        top: 161 - 8 - 24 - 36,
        right: 16 + drawer.headerTitle.length * WIDEST_ADVANCE * 24,
        bottom: 161 - 8 - 24,
      };
      const raw = await drawJob(image);
      // The box is converted from header to image pixels first. The last argument, 0, is a fully
      // transparent band: the title sits directly on the picture.
      const ratio = titleContrast(raw, boxOnImage(box, frame, image), 0xffffffff, 0);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    },
    RENDER_TIMEOUT_MS,
  );
});

describe("titleBoxOnImage", () => {
  const margin = { left: 4, top: 2, right: 4, bottom: 2 };

  it("lies where the card draws a one-line title", () => {
    // A 404 x 202 card shows the cover at 404 / 1080; the title line sits
    // 8 px into the 67 px band.
    const box = titleBoxOnImage({
      phoneWidth: 412,
      image: COVER,
      band,
      look: { title: "Ombrelux", fontSize: 26, margin },
    });
    // The card is 412 - 4 - 4 = 404 wide and 202 high, so the title starts at 202 - 67 + 8 = 143
    // and its line is 26 * 1.2 = 31.2 high. Edges round outwards: top 382.3 becomes 382, bottom
    // 465.7 becomes 466.
    const scale = 1080 / 404;
    expect(box.top).toBe(Math.floor(143 * scale));
    expect(box.bottom).toBe(Math.ceil((143 + 31.2) * scale));
    expect(box.left).toBe(Math.floor(15 * scale));
    expect(box.right).toBe(Math.ceil((15 + 8 * 0.6 * 26) * scale));
  });

  it("grows upwards and fills the line when the title wraps on a narrow phone", () => {
    // 27 characters at 0.6 * 25 px need 405 px, but the 352 px card leaves 322 between its 15 px
    // sides, hence two lines.
    const look = { title: "Ocean Waves Wallpapers (ad)", fontSize: 25, margin };
    const box = titleBoxOnImage({ phoneWidth: 360, image: COVER, band, look });
    // Two lines of 30 px in a 352 x 176 card: the band is 85.5 px high.
    const scale = 1080 / 352;
    expect(box.top).toBe(Math.floor((176 - 85.5 + 8) * scale));
    expect(box.bottom).toBe(Math.ceil((176 - 85.5 + 8 + 60) * scale));
    expect(box.right).toBe(Math.ceil((352 - 15) * scale));
  });
});

describe("titleContrast", () => {
  const WHITE = 0xffffffff;
  const CLEAR = 0x00000000;
  // Builds a grey picture in the same raw form the contrast check receives from drawJob: three
  // bytes per pixel, row by row, with paint's value written to all three.
  const picture = (width, height, paint) => {
    const data = Buffer.alloc(width * height * 3);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++)
        data.fill(paint(x, y), (y * width + x) * 3, (y * width + x + 1) * 3);
    }
    return { data, info: { width, height, channels: 3 } };
  };
  const box = { left: 10, top: 10, right: 30, bottom: 20 };

  // Band colours hold alpha in the top byte: 0xfa is nearly opaque, 0x80 about half, 0x00 clear.
  it.each([
    ["white under a clear band", () => 250, CLEAR, false],
    ["white under a dark opaque band", () => 250, 0xfa060909, true],
    ["mid grey under a clear band", () => 128, CLEAR, false],
    ["dark grey under a clear band", () => 70, CLEAR, true],
    ["dark grey under a half-white band", () => 70, 0x80ffffff, false],
  ])("%s", (_name, paint, bandColor, readable) => {
    const ratio = titleContrast(picture(40, 30, paint), box, WHITE, bandColor);
    expect(ratio >= 4.5).toBe(readable);
  });

  it("judges the lighter part of the picture, not its average", () => {
    // Dark, with a light stripe over a third of the title box.
    const striped = picture(40, 30, (x, y) => (y >= 10 && y < 20 && x < 17 ? 255 : 20));
    // The stripe covers columns 10 to 16 of the box's 20. The second picture's stripe ends at
    // column 9, directly outside the left edge.
    expect(titleContrast(striped, box, WHITE, CLEAR)).toBeLessThan(1.5);
    // The same stripe beside the box does not count.
    const beside = picture(40, 30, (x, y) => (y >= 10 && y < 20 && x < 10 ? 255 : 20));
    expect(titleContrast(beside, box, WHITE, CLEAR)).toBeGreaterThan(10);
  });

  it("lets a few light specks pass", () => {
    // One light pixel among the box's 20 * 10 = 200.
    const specks = picture(40, 30, (x, y) => (x === 12 && y === 12 ? 255 : 20));
    expect(titleContrast(specks, box, WHITE, CLEAR)).toBeGreaterThan(10);
  });
});

describe("the generator", () => {
  const scratch = mkdtempSync(join(tmpdir(), "assets-"));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  const outputsIn = (folder) => [
    { file: join(scratch, folder, "full.jpg"), format: "jpeg" },
    { file: join(scratch, folder, "w540.webp"), format: "webp", width: 540 },
    { file: join(scratch, folder, "w360.webp"), format: "webp", width: 360 },
  ];
  // A cover, the dashboard background and the first photo of every gallery.
  const samples = [
    cards[4].coverImage,
    "downloaded_assets/file_1656491708464.jpg",
    ...new Set(
      jobs.filter((job) => job.family && job.family !== "covers").map((job) => job.family),
    ),
  ].map((key) => (key.includes("/") ? jobOf(key) : jobs.find((job) => job.family === key)));

  it.each(samples.map((job) => [job.id, job]))(
    "writes the same bytes on every run: %s",
    async (_id, job) => {
      const files = [];
      for (const run of ["a", "b"]) {
        // Gives the folders a-0 and b-1, so the second run cannot pick up files left by the first.
        const outputs = outputsIn(`${run}-${files.length}`);
        await writeAsset(await drawJob(job), outputs);
        files.push(outputs.map((out) => readFileSync(out.file)));
      }
      const [first, second] = files;
      // Equal bytes require every random choice to come from the job: drawJob seeds both the
      // drawing and the grain with job.id. Three results, one per output file.
      expect(first.map((bytes, i) => bytes.equals(second[i]))).toEqual([true, true, true]);
    },
    RENDER_TIMEOUT_MS,
  );
});
