/*
 * Builds complete SVG documents as strings. The shapes paint with url(#metal) and url(#gem) but
 * define neither gradient, so a document that draws one has to put both ids in its own defs.
 * Product and banner pictures share one shape table, laid out for a 600 by 600 canvas, while
 * swatches need the metal gradient alone. Labels, titles and names pass through escapeHtml before
 * they enter the markup.
 */
import { escapeHtml } from '../text';

/** Product pictures are drawn here: simple jewellery shapes in metallic gradients. */

function shade(hex: string, amount: number): string {
  // Expects "#" and six hex digits. A short form such as #fff would parse as 0x000fff and come out
  // blue instead of white.
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    // A positive amount moves the channel that fraction of the way to 255, a negative one towards
    // 0. For #D4AF37, 0.55 gives #ecdba5 and -0.35 gives #8a7224.
    const mixed = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.max(0, Math.min(255, Math.round(mixed)));
  };
  // Channels below 16 give a single hex digit, so the padding is what keeps the result at six
  // digits.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Derives the highlight, shadow and closing tone from one base colour, so a metal is described by
 * a single hex value. The id is what fills and strokes refer to, and the shapes expect it to be
 * "metal".
 */
function metalDefs(id: string, hex: string): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${shade(hex, 0.55)}"/><stop offset="0.45" stop-color="${hex}"/>
    <stop offset="0.7" stop-color="${shade(hex, -0.35)}"/><stop offset="1" stop-color="${shade(hex, 0.3)}"/></linearGradient>`;
}

/**
 * The lower point lies 1.2 r below the centre and the upper one only r above. gem(300, 140, 42)
 * therefore spans y 98 to 190.4. The narrower white polygon on top shares both tips and acts as a
 * facet.
 */
const gem = (x: number, y: number, r: number) =>
  `<polygon points="${x},${y - r} ${x + r},${y} ${x},${y + r * 1.2} ${x - r},${y}" fill="url(#gem)" stroke="#9fb7c9" stroke-width="2"/>` +
  `<polygon points="${x},${y - r} ${x + r * 0.4},${y} ${x},${y + r * 1.2} ${x - r * 0.4},${y}" fill="#ffffff" opacity="0.35"/>`;

/**
 * Later elements paint over earlier ones, so stones come last in each string. Entries that take no
 * parameter look the same with or without a stone.
 */
const shapes: Record<string, (withStone: boolean) => string> = {
  ring: (stone) =>
    `<ellipse cx="300" cy="330" rx="150" ry="150" fill="none" stroke="url(#metal)" stroke-width="34"/>` +
    `<ellipse cx="300" cy="330" rx="150" ry="150" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="6"/>` +
    (stone ? `<rect x="270" y="150" width="60" height="36" rx="8" fill="url(#metal)"/>${gem(300, 140, 42)}` : ''),
  // The curve's midpoint is at y = (150 + 3 * 470 + 3 * 470 + 150) / 8 = 390, which is why the
  // bead sits at 392; move one and the other has to follow.
  chain: () =>
    `<path d="M110 150 C 130 470, 470 470, 490 150" fill="none" stroke="url(#metal)" stroke-width="20" stroke-dasharray="26 10" stroke-linecap="round"/>` +
    `<circle cx="300" cy="392" r="16" fill="url(#metal)"/>`,
  // The cord's lowest point is y = 275, exactly the top of the disc (380 - 105). Without a stone a
  // cross is drawn in its place, so the disc is not left blank.
  pendant: (stone) =>
    `<path d="M150 110 C 170 330, 430 330, 450 110" fill="none" stroke="url(#metal)" stroke-width="8"/>` +
    `<circle cx="300" cy="380" r="105" fill="url(#metal)"/><circle cx="300" cy="380" r="82" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="5"/>` +
    (stone ? gem(300, 372, 38) : `<path d="M300 320 L300 440 M260 362 L340 362" stroke="#fff" stroke-opacity="0.7" stroke-width="12" stroke-linecap="round"/>`),
  earring: (stone) =>
    [190, 410]
      .map((x) => `<circle cx="${x}" cy="300" r="70" fill="url(#metal)"/>` + (stone ? gem(x, 292, 40) : `<circle cx="${x}" cy="300" r="36" fill="#fff" opacity="0.35"/>`))
      .join(''),
  // Each circle's top is at y = 320 - 95 = 225, and the clasp, from 205 to 245, is centred on it.
  hoop: () =>
    [195, 405]
      .map((x) => `<circle cx="${x}" cy="320" r="95" fill="none" stroke="url(#metal)" stroke-width="22"/><rect x="${x - 8}" y="205" width="16" height="40" rx="6" fill="url(#metal)"/>`)
      .join(''),
  // The stone's centre, y = 200, is the top of the band: 320 - 120.
  bracelet: (stone) =>
    `<ellipse cx="300" cy="320" rx="200" ry="120" fill="none" stroke="url(#metal)" stroke-width="30"/>` +
    `<ellipse cx="300" cy="320" rx="200" ry="120" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="6" stroke-dasharray="14 18"/>` +
    (stone ? gem(300, 200, 30) : ''),
  cufflinks: () =>
    [200, 400].map((x) => `<rect x="${x - 70}" y="230" width="140" height="140" rx="26" fill="url(#metal)"/><rect x="${x - 44}" y="256" width="88" height="88" rx="14" fill="#1d2b38" opacity="0.8"/>`).join(''),
  // The middle triangle peaks at y = 270 and the others at 305, all on a base at 350. The stone
  // reaches down to 283.6, so it overlaps the middle peak.
  set: (stone) =>
    `<path d="M90 380 Q300 180 510 380" fill="none" stroke="url(#metal)" stroke-width="22"/>` +
    [150, 225, 300, 375, 450].map((x, i) => `<path d="M${x} ${330 - (i === 2 ? 60 : 25)} L${x - 22} ${350} L${x + 22} ${350} Z" fill="url(#metal)"/>`).join('') +
    (stone ? gem(300, 250, 28) : ''),
};

export function productSvg(kind: string, metalHex: string, withStone: boolean, variation: number, label: string): string {
  // The variation must be a whole number of zero or more, since a negative remainder would index
  // outside the lists. Tint and angle share the index: variation 7 gives index 2, hence #eef5f3
  // and 8 degrees. Both lists need five entries to match the modulus.
  const tint = ['#fbf6ee', '#f3f1f6', '#eef5f3', '#f8efef', '#f1f4f8'][variation % 5];
  const angle = [0, -8, 8, -4, 4][variation % 5];
  // A kind without an entry is drawn as a ring instead of failing.
  const draw = shapes[kind] ?? shapes.ring;
  // Only the piece itself is inside the rotated group; the background and the floor shadow stay
  // level whatever the angle.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600" role="img" aria-label="${escapeHtml(label)}">
  <defs>${metalDefs('metal', metalHex)}
    <radialGradient id="bg" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${tint}"/></radialGradient>
    <linearGradient id="gem" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#d8ecf7"/><stop offset="1" stop-color="#a9c9dd"/></linearGradient>
  </defs>
  <rect width="600" height="600" fill="url(#bg)"/>
  <ellipse cx="300" cy="520" rx="190" ry="22" fill="#000" opacity="0.06"/>
  <g transform="rotate(${angle} 300 300)">${draw(withStone)}</g>
</svg>`;
}

export function swatchSvg(hex: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <defs>${metalDefs('metal', hex)}</defs><rect width="80" height="80" fill="url(#metal)"/></svg>`;
}

const bannerPalettes: Record<string, [string, string, string]> = {
  gold: ['#1d2b38', '#3a4d5e', '#D4AF37'],
  rose: ['#5a2f3a', '#a5676f', '#E7A98F'],
  night: ['#0d1b2a', '#1b263b', '#E6E8EA'],
  white: ['#f5f1ea', '#e3ddd2', '#b08d57'],
};

export function bannerSvg(title: string, subtitle: string, palette: string, kind: string): string {
  // An unknown palette takes the gold colours, and the white text chosen below suits that dark
  // background too.
  const [from, to, accent] = bannerPalettes[palette] ?? bannerPalettes.gold;
  const textColor = palette === 'white' ? '#1d2b38' : '#ffffff';
  // Shifting the 600-wide drawing by 150 centres it in the 900-wide banner, and the 120 offset
  // ends its canvas at y = 720, above the title at 820. The stone is always requested here, so the
  // gem gradient has to be defined.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="1000" viewBox="0 0 900 1000" role="img" aria-label="${escapeHtml(title)}">
  <defs><linearGradient id="bgb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
  ${metalDefs('metal', accent)}
  <linearGradient id="gem" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#a9c9dd"/></linearGradient></defs>
  <rect width="900" height="1000" fill="url(#bgb)"/>
  <g transform="translate(150 120) scale(1)">${(shapes[kind] ?? shapes.ring)(true)}</g>
  <text x="450" y="820" text-anchor="middle" font-family="Georgia, serif" font-size="64" fill="${textColor}">${escapeHtml(title)}</text>
  <text x="450" y="890" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="30" letter-spacing="4" fill="${accent}">${escapeHtml(subtitle)}</text>
</svg>`;
}

const carrierColors: Record<string, [string, string]> = {
  estafeta: ['#c8102e', '#ffffff'],
  dhl: ['#ffcc00', '#d40511'],
  fedex: ['#4d148c', '#ff6600'],
};

export function carrierSvg(logo: string, name: string): string {
  // Keys match exactly, including case; any other logo gets white text on a dark plate, so a new
  // carrier still has a readable image.
  const [background, foreground] = carrierColors[logo] ?? ['#1d2b38', '#ffffff'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160" viewBox="0 0 400 160" role="img" aria-label="${escapeHtml(name)}">
  <rect width="400" height="160" rx="18" fill="${background}"/>
  <text x="200" y="100" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="bold" font-size="44" fill="${foreground}">${escapeHtml(name)}</text></svg>`;
}

export const paypalSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="120" viewBox="0 0 100 120" role="img" aria-label="PayPal">
  <path d="M30 10 h35 c20 0 30 12 26 30 c-4 22 -20 32 -40 32 h-10 l-6 34 h-22 z" fill="#003087"/>
  <path d="M40 24 h24 c14 0 21 9 18 22 c-3 16 -15 24 -30 24 h-8 l-5 30 h-16 z" fill="#009cde"/></svg>`;
