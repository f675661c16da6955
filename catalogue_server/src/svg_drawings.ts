/*
 * Builds each picture as a string of SVG markup from plain values, keeping no state between calls.
 * The drawings join their shapes and hand them to svg, which adds the root element; later shapes
 * paint over earlier ones, so the order of joining is part of each picture. Device colours are
 * "r,g,b" strings that pass through css, while brand, flag and banner colours are written as
 * given. Banner text takes a longer path: fitText breaks and sizes it by estimated widths,
 * textBlocks stacks the results, and sliderBanner lays them over the background.
 */
import type { FlagSeed } from './catalogue_types';

/** Drawings of the catalogue's pictures, each a complete SVG document. */

const FONT = 'font-family="Helvetica, Arial, sans-serif"';

/**
 * Numeric references work in both text and attribute values. One pass covers the ampersand too, so
 * the references it writes are not escaped again: "A&B" becomes "A&#38;B".
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${content}</svg>`
  );
}

/**
 * Missing parts count as 0, so "255" gives [255, 0, 0]; a part that is not a number stays NaN.
 */
function rgbParts(rgb: string): [number, number, number] {
  const [r = 0, g = 0, b = 0] = rgb.split(',').map(Number);
  return [r, g, b];
}

/**
 * A factor below 1 darkens: "200,100,50" at 0.6 gives rgb(120,60,30). Only the upper end is
 * clamped, so parts and factor must not be negative.
 */
const css = (rgb: string, factor = 1) =>
  `rgb(${rgbParts(rgb)
    .map((part) => Math.round(Math.min(255, part * factor)))
    .join(',')})`;

/**
 * The weights add up to 1, so the brightness stays on the 0 to 255 scale of the parts. Pure yellow
 * scores about 237 and is light; pure blue scores about 18 and is not.
 */
function isLight(rgb: string): boolean {
  const [r, g, b] = rgbParts(rgb);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 150;
}

export interface DeviceDrawing {
  name: string;
  brand: string;
  /** 0 a phone, 1 a tablet. */
  deviceType: number;
  /** Body colour, "r,g,b". */
  color: string;
  /** 1 the front, 2 the back, 3 both side by side. */
  view: number;
}

interface Outline {
  width: number;
  height: number;
  radius: number;
}

/**
 * Drawings tell the two outlines apart by identity, so pass these objects themselves: a copy of
 * PHONE would be drawn with the tablet's camera and offsets.
 */
const PHONE: Outline = { width: 180, height: 370, radius: 30 };
const TABLET: Outline = { width: 340, height: 230, radius: 20 };

/**
 * The screen is filled from the "wallpaper" gradient, which devicePicture defines in the same
 * document; the id must match there. Positions are relative to x and y, the outline's top left
 * corner.
 */
function front(outline: Outline, color: string, x: number, y: number): string {
  const inset = 10;
  const screenWidth = outline.width - 2 * inset;
  const screenHeight = outline.height - 2 * inset;
  return (
    `<rect x="${x}" y="${y}" width="${outline.width}" height="${outline.height}" ` +
    `rx="${outline.radius}" fill="${css(color)}" stroke="${css(color, 0.6)}" stroke-width="3"/>` +
    `<rect x="${x + inset}" y="${y + inset}" width="${screenWidth}" height="${screenHeight}" ` +
    `rx="${outline.radius - 8}" fill="url(#wallpaper)"/>` +
    `<circle cx="${x + outline.width / 2}" cy="${y + inset + 14}" r="5" fill="#05070a"/>` +
    `<text x="${x + outline.width / 2}" y="${y + outline.height * 0.3}" ${FONT} font-size="30" ` +
    `fill="#ffffff" text-anchor="middle">12:30</text>`
  );
}

function back(outline: Outline, color: string, brand: string, x: number, y: number): string {
  // The brand is written straight on the body colour, so dark ink goes on light bodies and light
  // ink on dark ones.
  const ink = isLight(color) ? '#3a3f47' : '#f1f3f5';
  // The highlight sits a third of the radius up and left of the centre: for r = 16 it is 5.33 away
  // with a radius of 4.
  const lens = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#111418" stroke="#5c636a" stroke-width="3"/>` +
    `<circle cx="${cx - r / 3}" cy="${cy - r / 3}" r="${r / 4}" fill="#4dabf7" opacity="0.6"/>`;
  // The phone's camera plate ends 134 below the top edge, well above the brand at 0.62 of 370,
  // about 229. The tablet has a single lens and no plate.
  const module =
    outline === PHONE
      ? `<rect x="${x + 18}" y="${y + 18}" width="80" height="116" rx="22" ` +
        `fill="${css(color, 0.8)}"/>` +
        lens(x + 44, y + 48, 16) +
        lens(x + 44, y + 104, 16) +
        lens(x + 78, y + 76, 10) +
        `<circle cx="${x + 80}" cy="${y + 112}" r="5" fill="#fff3bf"/>`
      : lens(x + 36, y + 36, 16);
  return (
    `<rect x="${x}" y="${y}" width="${outline.width}" height="${outline.height}" ` +
    `rx="${outline.radius}" fill="${css(color)}" stroke="${css(color, 0.6)}" stroke-width="3"/>` +
    module +
    `<text x="${x + outline.width / 2}" y="${y + outline.height * 0.62}" ${FONT} font-size="20" ` +
    `font-weight="bold" fill="${ink}" text-anchor="middle">${escapeXml(brand)}</text>`
  );
}

/** A phone or tablet in its colour, seen from the front, the back or both, with its name. */
export function devicePicture(device: DeviceDrawing): string {
  const width = 400;
  const height = 560;
  // Any deviceType other than 1 is drawn as a phone. Both outlines end above the captions: the
  // phone at 40 + 370 = 410, the tablet at 120 + 230 = 350.
  const outline = device.deviceType === 1 ? TABLET : PHONE;
  const top = device.deviceType === 1 ? 120 : 40;
  const left = (width - outline.width) / 2;
  let body: string;
  if (device.view === 1) body = front(outline, device.color, left, top);
  else if (device.view === 2) body = back(outline, device.color, device.brand, left, top);
  else {
    // Views other than 1 and 2 show both sides, moved apart by this much either way. The phone's
    // back then spans 180 to 360 and its front 40 to 220, so they overlap by 40.
    const shift = outline === PHONE ? 70 : 30;
    // SVG applies these transforms from right to left: the pair's centre moves to the origin,
    // shrinks, then moves back, so it stays centred. Unscaled, the tablets would span the full 0
    // to 400; at 0.78 they span 44 to 356. The front comes last so that it covers the back.
    body =
      `<g transform="translate(200 ${top + outline.height / 2}) scale(0.78) ` +
      `translate(-200 ${-(top + outline.height / 2)})">` +
      back(outline, device.color, device.brand, left + shift, top - (outline === PHONE ? 0 : 40)) +
      front(outline, device.color, left - shift, top + (outline === PHONE ? 0 : 40)) +
      '</g>';
  }
  return svg(
    width,
    height,
    `<defs><linearGradient id="wallpaper" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${css(device.color, 0.5)}"/>` +
      `<stop offset="1" stop-color="#1b1f2a"/></linearGradient></defs>` +
      body +
      `<text x="200" y="480" ${FONT} font-size="22" fill="#868e96" text-anchor="middle">` +
      `${escapeXml(device.brand)}</text>` +
      `<text x="200" y="515" ${FONT} font-size="28" font-weight="bold" fill="#212529" ` +
      `text-anchor="middle">${escapeXml(device.name)}</text>`,
  );
}

/** A brand's logo: its initial in a disc of the brand colour, and its name. */
export function brandLogo(name: string, color: string): string {
  // The colour goes into fill unchanged, so it must be a complete SVG colour, not the "r,g,b" form
  // that devices use.
  return svg(
    200,
    200,
    `<circle cx="100" cy="76" r="58" fill="${color}"/>` +
      `<text x="100" y="98" ${FONT} font-size="64" font-weight="bold" fill="#ffffff" ` +
      `text-anchor="middle">${escapeXml(name.charAt(0).toUpperCase())}</text>` +
      `<text x="100" y="176" ${FONT} font-size="28" font-weight="bold" fill="${color}" ` +
      `text-anchor="middle">${escapeXml(name)}</text>`,
  );
}

/** A country's flag: its stripes, with the hoist triangle and the central mark it may have. */
export function flagPicture(flag: FlagSeed, globe: boolean): string {
  const width = 300;
  const height = 200;
  const vertical = flag.direction === 'vertical';
  // Bands share the flag equally: three vertical ones are 100 wide, three horizontal ones about
  // 66.7 high. Any direction other than 'vertical' gives horizontal bands.
  const size = (vertical ? width : height) / flag.bands.length;
  const bands = flag.bands
    .map((color, index) =>
      vertical
        ? `<rect x="${index * size}" y="0" width="${size}" height="${height}" fill="${color}"/>`
        : `<rect x="0" y="${index * size}" width="${width}" height="${size}" fill="${color}"/>`,
    )
    .join('');
  const hoist = flag.hoist ? `<polygon points="0,0 120,100 0,200" fill="${flag.hoist}"/>` : '';
  // Without an emblem colour there is no mark, whatever globe says. The globe is outlines only, so
  // the bands show through it; the plain mark is a filled disc.
  const mark = !flag.emblem
    ? ''
    : globe
      ? `<g fill="none" stroke="${flag.emblem}" stroke-width="5">` +
        '<circle cx="150" cy="100" r="62"/><ellipse cx="150" cy="100" rx="26" ry="62"/>' +
        '<line x1="88" y1="100" x2="212" y2="100"/>' +
        '<path d="M96 68 Q150 82 204 68 M96 132 Q150 118 204 132"/></g>'
      : `<circle cx="150" cy="100" r="26" fill="${flag.emblem}"/>`;
  // The frame goes on last, over bands, triangle and mark. Inset by 1 with a stroke of 2, it lies
  // wholly inside the picture, and it gives a white band a visible edge on a white page.
  return svg(
    width,
    height,
    bands +
      hoist +
      mark +
      `<rect x="1" y="1" width="298" height="198" fill="none" ` +
      'stroke="#00000022" stroke-width="2"/>',
  );
}

const ICON_INK = '#22BFF7';
/**
 * The icons below insert this text while the module loads, so it and the ink must be declared
 * before them.
 */
const stroke = `fill="none" stroke="${ICON_INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each drawing uses the 100 by 100 square that rankingIcon gives it. The keys are the accepted
 * icon names, matched exactly.
 */
const ICONS: Record<string, string> = {
  trophy:
    `<path d="M30 18 H70 V40 A20 20 0 0 1 30 40 Z" ${stroke}/>` +
    `<path d="M30 24 H16 A12 12 0 0 0 32 48 M70 24 H84 A12 12 0 0 1 68 48" ${stroke}/>` +
    `<path d="M50 60 V74 M34 84 H66 V76 H34 Z" ${stroke}/>`,
  camera:
    `<rect x="12" y="30" width="76" height="52" rx="10" ${stroke}/>` +
    `<path d="M36 30 L42 18 H58 L64 30" ${stroke}/><circle cx="50" cy="56" r="15" ${stroke}/>`,
  battery:
    `<rect x="10" y="30" width="72" height="40" rx="7" ${stroke}/>` +
    `<path d="M88 42 V58" ${stroke}/>` +
    `<rect x="20" y="40" width="14" height="20" fill="${ICON_INK}"/>` +
    `<rect x="39" y="40" width="14" height="20" fill="${ICON_INK}"/>` +
    `<rect x="58" y="40" width="14" height="20" fill="${ICON_INK}"/>`,
  value:
    `<path d="M14 50 L50 14 H86 V50 L50 86 Z" ${stroke}/><circle cx="70" cy="30" r="6" ${stroke}/>` +
    `<text x="48" y="62" ${FONT} font-size="26" font-weight="bold" fill="${ICON_INK}" ` +
    'text-anchor="middle">$</text>',
  performance:
    `<rect x="26" y="26" width="48" height="48" rx="6" ${stroke}/>` +
    `<rect x="40" y="40" width="20" height="20" fill="${ICON_INK}"/>` +
    `<path d="M38 12 V24 M50 12 V24 M62 12 V24 M38 76 V88 M50 76 V88 M62 76 V88 ` +
    `M12 38 H24 M12 50 H24 M12 62 H24 M76 38 H88 M76 50 H88 M76 62 H88" ${stroke}/>`,
  tablet:
    `<rect x="10" y="22" width="80" height="56" rx="8" ${stroke}/>` +
    `<circle cx="80" cy="50" r="3" fill="${ICON_INK}"/>`,
  selfie:
    `<rect x="28" y="10" width="44" height="80" rx="8" ${stroke}/>` +
    `<circle cx="50" cy="44" r="12" ${stroke}/><path d="M36 72 A14 12 0 0 1 64 72" ${stroke}/>`,
};

/** The icon of a ranking category, or null for an icon name that has no drawing. */
export function rankingIcon(icon: string): string | null {
  // A plain lookup would also find inherited members, so a name such as "constructor" would yield
  // a function instead of no drawing.
  const drawing = Object.hasOwn(ICONS, icon) ? ICONS[icon] : undefined;
  return drawing === undefined ? null : svg(100, 100, drawing);
}

/**
 * Both colours are written into the gradient as given, so they must be complete SVG colours; the
 * three texts are escaped when drawn.
 */
export interface BannerDrawing {
  title: string;
  titleAr: string;
  subTitle: string;
  colorFrom: string;
  colorTo: string;
}

// The banner's text column: from its left margin to just before the phone drawing.
const BANNER_TEXT_X = 56;
/**
 * The column ends at 56 + 520 = 576, which leaves 14 before the phone's edge at 590. Moving either
 * one means checking the other.
 */
const BANNER_TEXT_WIDTH = 520;
const BANNER_HEIGHT = 400;
/**
 * A multiple of the font size, so a line at 54 takes 64.8, while the gap between blocks is a fixed
 * distance.
 */
const BANNER_LINE_GAP = 1.2;
const BANNER_BLOCK_GAP = 22;
/**
 * A generous average advance of a glyph, in ems: the font the browser finds for the names above
 * may be a wide one, so the estimate errs long and a line never runs under the phone.
 */
const GLYPH_EM = { regular: 0.6, bold: 0.68 };

/** One block of the banner's text: its lines, all at one size. */
interface TextBlock {
  /**
   * Plain text, escaped only when written out, so that widths are estimated on real characters and
   * not on references.
   */
  lines: string[];
  fontSize: number;
  bold: boolean;
  opacity: number;
}

/**
 * Spreading the string counts code points, so a character stored as a surrogate pair counts once.
 * "Compare before" at 54 bold gives 14 * 54 * 0.68 = 514.08.
 */
export function estimatedWidth(text: string, fontSize: number, bold: boolean): number {
  return [...text].length * fontSize * GLYPH_EM[bold ? 'bold' : 'regular'];
}

/**
 * `text` broken at spaces into at most `maxLines` lines as wide as the column, at `fontSize`
 * or, when it does not fit so, at the largest smaller size at which it does.
 */
export function fitText(
  text: string,
  fontSize: number,
  bold: boolean,
  maxLines: number,
  width = BANNER_TEXT_WIDTH,
): { lines: string[]; fontSize: number } {
  // Each size starts again from the whole text, because smaller glyphs can change where the lines
  // break.
  for (let size = fontSize; ; size -= 1) {
    const lines: string[] = [];
    // Dropping empty pieces ignores spaces at the ends. Blank text thus gives no lines and keeps
    // its starting size.
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const last = lines.at(-1);
      if (last !== undefined && estimatedWidth(`${last} ${word}`, size, bold) <= width) {
        lines[lines.length - 1] = `${last} ${word}`;
      } else {
        // The word starts a line unmeasured, even if it is wider than the column by itself; the
        // check after the loop catches that.
        lines.push(word);
      }
    }
    const fits = lines.every((line) => estimatedWidth(line, size, bold) <= width);
    // Size 8 is the floor that ends the loop: there the lines are returned even if they are too
    // wide or too many.
    if ((fits && lines.length <= maxLines) || size <= 8) return { lines, fontSize: size };
  }
}

/**
 * With two lines in each of the banner's three blocks at full size, the text takes 273.6 plus 44
 * of gaps, within the height of 400.
 */
function block(text: string, fontSize: number, bold: boolean, opacity: number): TextBlock {
  return { ...fitText(text, fontSize, bold, 2), bold, opacity };
}

/** The blocks one under another, centred in the banner's height. */
function textBlocks(blocks: TextBlock[]): string {
  const heights = blocks.map((part) => part.lines.length * part.fontSize * BANNER_LINE_GAP);
  const total = heights.reduce((sum, height) => sum + height, 0);
  // Gaps count only between blocks. Three single lines at 54, 26 and 34 take 136.8 + 44 = 180.8,
  // so the first block starts at 109.6 and its baseline rounds to 161.
  let top = (BANNER_HEIGHT - total - BANNER_BLOCK_GAP * (blocks.length - 1)) / 2;
  return blocks
    .map((part, index) => {
      const lineHeight = part.fontSize * BANNER_LINE_GAP;
      const lines = part.lines
        .map((line, row) => {
          // A line's baseline stands at about four fifths of its height.
          const y = Math.round(top + row * lineHeight + part.fontSize * 0.95);
          // Each line needs its own x, or it would carry on where the line before it ended.
          return `<tspan x="${BANNER_TEXT_X}" y="${y}">${escapeXml(line)}</tspan>`;
        })
        .join('');
      // Moves the shared top to the next block, so blocks must be handled in order and only after
      // this block's lines are placed. In the example above it goes from 109.6 to 196.4.
      top += heights[index] + BANNER_BLOCK_GAP;
      const weight = part.bold ? ' font-weight="bold"' : '';
      const opacity = part.opacity < 1 ? ` opacity="${part.opacity}"` : '';
      return `<text ${FONT} font-size="${part.fontSize}"${weight} fill="#ffffff"${opacity}>${lines}</text>`;
    })
    .join('');
}

/**
 * A promotional banner: a gradient with the title, the subtitle and the Arabic title, each
 * broken into lines that stay clear of the phone silhouette on the right.
 */
export function sliderBanner(banner: BannerDrawing): string {
  // The size is repeated in the background rectangle, so the two must change together. The text
  // comes last because the lower circle reaches left to 520, into the text column, and would
  // otherwise tint it.
  return svg(
    800,
    BANNER_HEIGHT,
    `<defs><linearGradient id="banner" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${banner.colorFrom}"/>` +
      `<stop offset="1" stop-color="${banner.colorTo}"/></linearGradient></defs>` +
      '<rect width="800" height="400" fill="url(#banner)"/>' +
      '<circle cx="700" cy="60" r="140" fill="#ffffff" opacity="0.12"/>' +
      '<circle cx="610" cy="380" r="90" fill="#ffffff" opacity="0.10"/>' +
      '<rect x="590" y="90" width="120" height="240" rx="20" fill="#10131a" opacity="0.85"/>' +
      '<rect x="598" y="98" width="104" height="224" rx="14" fill="#ffffff" opacity="0.25"/>' +
      textBlocks([
        block(banner.title, 54, true, 1),
        block(banner.subTitle, 26, false, 0.9),
        block(banner.titleAr, 34, true, 0.9),
      ]),
  );
}
