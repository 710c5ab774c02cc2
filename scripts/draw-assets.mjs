// Draws the app's fixed pictures (logos, slides, headers, fallback pictures, icons) from SVG and
// writes them under public/assets/, and the phone's app icon and splash screen sources under
// assets/. Run `node scripts/draw-assets.mjs` after changing a drawing (then, for the phone's
// pictures, `npm run phone-assets`); the pictures are kept in the repository, so nothing runs this
// at build time.
// Chromium renders the SVG: the one the browser tests use, found the same way.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const OUT = 'public/assets';
/** The sources from which `@capacitor/assets` makes every density of the phone's icon and splash. */
const PHONE_OUT = 'assets';
const BLUE = '#3fa9f5';
const RED = '#ff5357';
const GREY_LOGO = '#e4e6e9';

/** The lettering "ambarlo" in round strokes, independent of any installed font. */
function wordmark(color) {
  const w = 10; // stroke width
  const r = 17; // bowl radius
  const top = 22; // ascender top
  const xTop = 52; // x-height top
  const base = 94; // baseline
  const mid = (xTop + base) / 2;
  let x = 18;
  const parts = [];
  const gap = 13;
  const bowl = (cx) => `<circle cx="${cx}" cy="${mid}" r="${r}"/>`;
  const stem = (sx, from) => `<path d="M${sx} ${from}V${base}"/>`;
  const letters = {
    a: () => {
      const cx = x + r;
      parts.push(bowl(cx), stem(cx + r, xTop + 3));
      x += 2 * r + gap;
    },
    m: () => {
      const a = 12;
      parts.push(
        `<path d="M${x} ${base}V${xTop + 3}M${x} ${xTop + a + 4}a${a} ${a} 0 0 1 ${2 * a} 0V${base}` +
          `M${x + 2 * a} ${xTop + a + 4}a${a} ${a} 0 0 1 ${2 * a} 0V${base}"/>`,
      );
      x += 4 * a + gap;
    },
    b: () => {
      parts.push(stem(x, top), bowl(x + r));
      x += 2 * r + gap;
    },
    r: () => {
      parts.push(`<path d="M${x} ${base}V${xTop + 3}M${x} ${mid}a${r} ${r} 0 0 1 ${r} -${r}"/>`);
      x += r + gap;
    },
    l: () => {
      parts.push(stem(x, top));
      x += gap;
    },
    o: () => {
      parts.push(bowl(x + r));
      // A beamed note beside the "o": this network is about live music.
      const n = x + 2 * r + 12;
      parts.push(
        `<path stroke-width="5" d="M${n} ${top + 20}V${top}l16 5v19"/>` +
          `<circle cx="${n - 5}" cy="${top + 21}" r="6" fill="${color}" stroke="none"/>` +
          `<circle cx="${n + 11}" cy="${top + 25}" r="6" fill="${color}" stroke="none"/>`,
      );
      x = n + 24;
    },
  };
  for (const letter of 'ambarlo') letters[letter]();
  const width = Math.round(x + 4);
  return {
    width,
    height: 120,
    svg: `<g fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`,
  };
}

const gradient = (id, stops, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/** A darker band at the bottom and top so that white text stays readable on every scene. */
const shade = `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".25"/><stop offset=".45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".35"/></linearGradient>`;

/** A crowd with raised hands, seen from behind, along the bottom edge. */
function crowd(width, y, color, seed = 1) {
  let s = seed;
  const random = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  const shapes = [];
  for (let x = -10; x < width + 20; x += 26 + random() * 14) {
    const h = y + random() * 14;
    shapes.push(`<circle cx="${x}" cy="${h}" r="${13 + random() * 4}"/>`);
    shapes.push(`<rect x="${x - 20}" y="${h + 8}" width="40" height="80" rx="16"/>`);
    if (random() > 0.6) {
      const side = random() > 0.5 ? 1 : -1;
      shapes.push(
        `<path d="M${x + side * 12} ${h + 14}L${x + side * 26} ${h - 40}" stroke="${color}" stroke-width="9" stroke-linecap="round"/>`,
      );
    }
  }
  return `<g fill="${color}">${shapes.join('')}</g>`;
}

/** Stage lights: soft beams from the top edge. */
function beams(width, height, colors) {
  return colors
    .map((c, i) => {
      const x = ((i + 0.5) / colors.length) * width;
      const spread = 120;
      const lean = (i % 2 ? 1 : -1) * 60;
      return `<path d="M${x - 8} 0L${x + 8} 0L${x + lean + spread} ${height}L${x + lean - spread} ${height}Z" fill="${c}" opacity=".28"/>`;
    })
    .join('');
}

function equaliser(x, y, bars, color, seed = 3) {
  let s = seed;
  const random = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  return Array.from({ length: bars }, (_, i) => {
    const h = 20 + random() * 90;
    return `<rect x="${x + i * 22}" y="${y - h}" width="14" height="${h}" rx="4" fill="${color}" opacity="${0.55 + random() * 0.4}"/>`;
  }).join('');
}

/** A guitar leaning to the right; drawn in a 100 × 100 box. */
function guitar(color) {
  return `<g transform="rotate(40 50 50)" fill="${color}">
    <circle cx="50" cy="74" r="21"/>
    <circle cx="50" cy="50" r="15"/>
    <rect x="46" y="6" width="8" height="44" rx="2"/>
    <rect x="43" y="0" width="14" height="13" rx="4"/>
    <circle cx="50" cy="62" r="6" fill="#fff" opacity=".85"/>
    <rect x="42" y="79" width="16" height="5" rx="2" fill="#fff" opacity=".85"/>
  </g>`;
}

function microphone(color) {
  return `<g fill="${color}">
    <rect x="38" y="8" width="24" height="44" rx="12"/>
    <path d="M28 40a22 22 0 0 0 44 0" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round"/>
    <path d="M50 62v20M36 86h28" stroke="${color}" stroke-width="6" stroke-linecap="round"/>
  </g>`;
}

/** A quaver whose stem starts at (x, y). */
function note(x, y, ink) {
  return (
    `<path d="M${x} ${y}v22M${x} ${y}l11 3.5" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="${x - 6}" cy="${y + 23}" r="6.5" fill="${ink}"/>`
  );
}

function calendar(body, head, ink) {
  return `<g>
    <rect x="10" y="18" width="80" height="72" rx="10" fill="${body}"/>
    <path d="M10 28a10 10 0 0 1 10-10h60a10 10 0 0 1 10 10v12H10z" fill="${head}"/>
    <path d="M30 10v16M70 10v16" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>
    ${note(56, 50, ink)}
  </g>`;
}

function megaphone(color) {
  return `<g fill="${color}">
    <path d="M14 40h16l38-22v64L30 60H14a6 6 0 0 1-6-6V46a6 6 0 0 1 6-6z"/>
    <path d="M26 62l8 22h10l-6-20z"/>
    <path d="M78 36q10 14 0 28M86 28q18 22 0 44" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round"/>
  </g>`;
}

function venue(color) {
  return `<g fill="${color}">
    <path d="M8 40L50 12l42 28z"/>
    <rect x="14" y="44" width="72" height="44" rx="3"/>
    <rect x="40" y="60" width="20" height="28" fill="#fff"/>
    <circle cx="26" cy="56" r="5" fill="#fff"/><circle cx="74" cy="56" r="5" fill="#fff"/>
  </g>`;
}

function ticket(fill, ink) {
  return `<g>
    <path d="M6 30a6 6 0 0 1 6-6h76a6 6 0 0 1 6 6v10a10 10 0 0 0 0 20v10a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6V60a10 10 0 0 0 0-20z" fill="${fill}"/>
    <path d="M66 28v44" stroke="${ink}" stroke-width="3" stroke-dasharray="5 5"/>
    ${note(39, 37, ink)}
  </g>`;
}

/** Places a 100 × 100 drawing at (x, y) scaled to `size`. */
const at = (x, y, size, drawing, opacity = 1) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})" opacity="${opacity}">${drawing}</g>`;

function network(width, height, color, seed = 7) {
  let s = seed;
  const random = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  const points = Array.from({ length: 16 }, () => [
    random() * width,
    30 + random() * (height - 60),
  ]);
  const lines = [];
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 3) % points.length];
    const [mx, my] = points[(i + 5) % points.length];
    lines.push(`<path d="M${x} ${y}L${nx} ${ny}M${x} ${y}L${mx} ${my}"/>`);
  });
  return (
    `<g stroke="${color}" stroke-width="2" opacity=".45">${lines.join('')}</g>` +
    points
      .map(
        ([x, y], i) =>
          `<circle cx="${x}" cy="${y}" r="${6 + (i % 4) * 3}" fill="${color}" opacity=".8"/>`,
      )
      .join('')
  );
}

const W = 750;
const H = 324;
const scene = (defs, body) => ({
  width: W,
  height: H,
  svg: `<defs>${defs}${shade}</defs>${body}<rect width="${W}" height="${H}" fill="url(#shade)"/>`,
});

const slides = {
  // A concert seen from the crowd.
  'slider1.jpg': scene(
    gradient('g', ['#1b1446', '#3a1d6e', '#0f5c8f'], true),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>${beams(W, H, ['#ffd166', BLUE, '#ff5fa2', '#ffd166', BLUE])}` +
      `<rect x="0" y="230" width="${W}" height="12" fill="#0b0a22" opacity=".6"/>` +
      crowd(W, 268, '#0b0a22'),
  ),
  // Every kind of member: a guitar, a microphone and a venue.
  'slider2.jpg': scene(
    gradient('g', ['#ff7a59', '#d6336c', '#5f3dc4']),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      `<circle cx="620" cy="70" r="150" fill="#fff" opacity=".08"/><circle cx="110" cy="280" r="120" fill="#fff" opacity=".08"/>` +
      at(40, 190, 120, guitar('#ffffff'), 0.35) +
      at(590, 180, 130, microphone('#ffffff'), 0.35) +
      at(330, 205, 100, venue('#ffffff'), 0.3),
  ),
  // Concerts announced to the fans.
  'slider3.jpg': scene(
    gradient('g', ['#0b7285', '#1971c2', '#364fc7']),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      [60, 110, 160, 210]
        .map(
          (r) =>
            `<circle cx="600" cy="200" r="${r}" fill="none" stroke="#fff" stroke-width="6" opacity="${0.35 - r / 1000}"/>`,
        )
        .join('') +
      at(550, 150, 100, megaphone('#ffffff'), 0.55) +
      `<path d="M90 250c-20-16-40-30-40-48a20 20 0 0 1 40-6 20 20 0 0 1 40 6c0 18-20 32-40 48z" fill="${RED}" opacity=".7"/>`,
  ),
  // Songs and videos rated by the venues.
  'slider4.jpg': scene(
    gradient('g', ['#1864ab', '#5f3dc4', '#862e9c']),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      equaliser(40, 310, 30, '#ffffff') +
      `<circle cx="620" cy="90" r="50" fill="#fff" opacity=".25"/><path d="M605 65v50l42-25z" fill="#fff" opacity=".8"/>` +
      [0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<path transform="translate(${470 + i * 40} 170) scale(.9)" d="M16 0l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z" fill="#ffd43b" opacity="${i < 4 ? 0.9 : 0.4}"/>`,
        )
        .join(''),
  ),
  // An event open to musicians.
  'slider5.jpg': scene(
    gradient('g', ['#e8590c', '#f03e3e', '#a61e4d']),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>${beams(W, H, ['#fff3bf', '#ffffff', '#fff3bf'])}` +
      at(70, 190, 120, ticket('#ffffff', '#e8590c'), 0.5) +
      at(570, 180, 120, calendar('#ffffff', '#ffe3e3', '#c92a2a'), 0.5),
  ),
  // Musicians and venues in touch.
  'slider6.jpg': scene(
    gradient('g', ['#087f5b', '#0b7285', '#1864ab']),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>${network(W, H, '#ffffff')}`,
  ),
};

const headers = {
  'artists_header.jpg': scene(
    gradient('g', ['#364fc7', '#5f3dc4', '#862e9c']),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>${beams(W, H, ['#ffffff', '#ffd166', '#ffffff'])}` +
      at(200, 110, 130, guitar('#ffffff'), 0.45) +
      at(420, 110, 130, microphone('#ffffff'), 0.45) +
      crowd(W, 290, '#1c1340', 5),
  ),
  'spaces_header.jpg': scene(
    gradient('g', ['#5c0f1f', '#a61e4d', '#5c0f1f']),
    // A stage between red curtains.
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
      `<rect x="150" y="40" width="450" height="220" fill="#1a0b14" opacity=".55"/>` +
      beams(W, H, ['#ffe066', '#ffffff', '#ffe066']) +
      Array.from(
        { length: 8 },
        (_, i) =>
          `<path d="M${i * 20} 0q10 160 ${-10 + i * 4} ${H}" stroke="#7a0e24" stroke-width="14" fill="none" opacity=".8"/>` +
          `<path d="M${W - i * 20} 0q-10 160 ${10 - i * 4} ${H}" stroke="#7a0e24" stroke-width="14" fill="none" opacity=".8"/>`,
      ).join('') +
      `<rect x="0" y="260" width="${W}" height="64" fill="#2b1a12"/>` +
      at(325, 150, 100, venue('#ffffff'), 0.5),
  ),
  // Also the poster of an event that has none, cropped to a square: the ticket stays central.
  'events_header.jpg': scene(
    gradient('g', ['#1864ab', '#3fa9f5', '#1864ab']),
    `<rect width="${W}" height="${H}" fill="url(#g)"/>${beams(W, H, ['#ffffff', '#ffd166', '#ffffff', '#ffd166'])}` +
      `<circle cx="375" cy="150" r="120" fill="#fff" opacity=".12"/>` +
      at(285, 60, 180, ticket('#ffffff', RED), 0.9) +
      crowd(W, 285, '#0b2a4a', 9),
  ),
};

const icons = {
  // A person's silhouette, for a profile without a picture.
  'profile_default.png': {
    width: 240,
    height: 240,
    svg:
      `<rect width="240" height="240" fill="#dfe3e8"/>` +
      `<circle cx="120" cy="92" r="46" fill="#a9b1bb"/>` +
      `<path d="M30 240c0-60 40-96 90-96s90 36 90 96z" fill="#a9b1bb"/>`,
  },
  'icon_event.png': {
    width: 168,
    height: 168,
    svg: at(4, 4, 160, calendar('#e3f2fd', BLUE, RED)),
  },
  'icon_guitar_grey.png': { width: 75, height: 75, svg: at(0, 0, 75, guitar('#b2b4b5')) },
  'icon_guitar_red.png': { width: 75, height: 75, svg: at(0, 0, 75, guitar(RED)) },
  // Menu icons: the brand's blue on a white disc, readable on the menu's blue and on white.
  'icon_musician_menu.png': menuIcon(guitar(BLUE)),
  'icon_promo_menu.png': menuIcon(megaphone(BLUE)),
  'icon_space_menu.png': menuIcon(venue(BLUE)),
  'icon_event_menu.png': menuIcon(calendar('#e3f2fd', BLUE, RED)),
  // The curated playlist's mark: a play button and sound bars.
  'spotify4.png': {
    width: 180,
    height: 90,
    svg:
      `<circle cx="45" cy="45" r="40" fill="#1db954"/><path d="M35 25v40l32-20z" fill="#fff"/>` +
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${100 + i * 19}" y="${45 - [14, 30, 22, 10][i]}" width="12" height="${2 * [14, 30, 22, 10][i]}" rx="6" fill="#1db954"/>`,
        )
        .join(''),
  },
  'icon/favicon.png': {
    width: 64,
    height: 64,
    svg:
      `<rect width="64" height="64" rx="14" fill="${BLUE}"/>` +
      `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"><circle cx="29" cy="36" r="12"/><path d="M41 26v22"/></g>`,
  },
};

function menuIcon(drawing) {
  return {
    width: 108,
    height: 108,
    svg: `<circle cx="54" cy="54" r="52" fill="#fff"/>${at(22, 22, 64, drawing)}`,
  };
}

const logos = {
  'logo_color.png': wordmark(BLUE),
  'logo_gray.png': wordmark(GREY_LOGO),
};

/** The favicon's mark (a bowl and its stem, an "a"), drawn in a square of `size` at its centre. */
function mark(size, color) {
  const k = size / 64;
  return (
    `<g fill="none" stroke="${color}" stroke-width="${7 * k}" stroke-linecap="round">` +
    `<circle cx="${29 * k}" cy="${36 * k}" r="${12 * k}"/><path d="M${41 * k} ${26 * k}v${22 * k}"/></g>`
  );
}

/** The splash screen: the coloured wordmark at the centre of a square the phone crops to its shape. */
function splash(background, color) {
  const side = 2732;
  const logo = wordmark(color);
  const scale = 900 / logo.width;
  const x = (side - logo.width * scale) / 2;
  const y = (side - logo.height * scale) / 2;
  return {
    width: side,
    height: side,
    svg:
      `<rect width="${side}" height="${side}" fill="${background}"/>` +
      `<g transform="translate(${x} ${y}) scale(${scale})">${logo.svg}</g>`,
  };
}

// Android's adaptive icon shows the inner two thirds of its layers for sure, and the icon tool
// insets both layers by a sixth: the mark fills three quarters of the foreground.
const phone = {
  'icon-only.png': {
    width: 1024,
    height: 1024,
    svg: `<rect width="1024" height="1024" fill="${BLUE}"/>${mark(1024, '#fff')}`,
  },
  'icon-foreground.png': {
    width: 1024,
    height: 1024,
    svg: `<g transform="translate(128 128)">${mark(768, '#fff')}</g>`,
  },
  'icon-background.png': {
    width: 1024,
    height: 1024,
    svg: `<rect width="1024" height="1024" fill="${BLUE}"/>`,
  },
  'splash.png': splash('#ffffff', BLUE),
  'splash-dark.png': splash('#121212', BLUE),
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const pictures = [
    ...Object.entries({ ...logos, ...slides, ...headers, ...icons }).map(([n, p]) => [OUT, n, p]),
    ...Object.entries(phone).map(([n, p]) => [PHONE_OUT, n, p]),
  ];
  for (const [folder, name, picture] of pictures) {
    const { width, height, svg } = picture;
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg>` +
        `</body></html>`,
    );
    const jpeg = name.endsWith('.jpg');
    const image = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 72 : undefined,
      omitBackground: !jpeg,
    });
    const file = join(folder, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, image);
    console.log(`${file}: ${width}×${height}, ${(image.length / 1000).toFixed(1)} kB`);
  }
} finally {
  await browser.close();
}
