// The two editions' logos, drawn as SVG (160 × 160): the source of every picture of them.

/** Five staff lines across a logo, faint, behind the drawing. */
const staff = (top, gap, color) =>
  [0, 1, 2, 3, 4]
    .map(
      (i) => `<line x1="18" x2="142" y1="${top + i * gap}" y2="${top + i * gap}" stroke="${color}" stroke-width="2"/>`,
    )
    .join('');

/** A tilted note head as music engraving draws it. */
const noteHead = (x, y, fill) =>
  `<ellipse cx="${x}" cy="${y}" rx="11" ry="8" transform="rotate(-20 ${x} ${y})" fill="${fill}"/>`;

// Plain edition: a triad stacked on a staff, on an indigo-to-teal square.
export const plainLogo = `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3f3cbb"/><stop offset="1" stop-color="#12a4a8"/>
    </linearGradient>
  </defs>
  <rect width="160" height="160" rx="36" fill="url(#g)"/>
  ${staff(44, 16, 'rgba(255,255,255,.35)')}
  ${noteHead(70, 108, '#fff')}${noteHead(70, 92, '#fff')}${noteHead(70, 76, '#fff')}
  <rect x="79" y="30" width="4" height="76" rx="2" fill="#fff"/>
  ${noteHead(112, 100, 'rgba(255,255,255,.7)')}${noteHead(112, 84, 'rgba(255,255,255,.7)')}${noteHead(112, 68, 'rgba(255,255,255,.7)')}
  <rect x="121" y="24" width="4" height="74" rx="2" fill="rgba(255,255,255,.7)"/>
  <path d="M28 132 h44 l-8 -6 m8 6 l-8 6" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// Generator edition: four chord slots of different heights (an edited progression) and a "3".
export const generatorLogo = `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#f0772b"/><stop offset="1" stop-color="#c4246f"/>
    </linearGradient>
  </defs>
  <rect width="160" height="160" rx="36" fill="url(#g)"/>
  <rect x="22" y="70" width="22" height="62" rx="6" fill="#fff"/>
  <rect x="50" y="50" width="22" height="82" rx="6" fill="rgba(255,255,255,.8)"/>
  <rect x="78" y="84" width="22" height="48" rx="6" fill="#fff"/>
  <rect x="106" y="60" width="22" height="72" rx="6" fill="rgba(255,255,255,.8)"/>
  <circle cx="124" cy="34" r="20" fill="#fff"/>
  <text x="124" y="42" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="24" fill="#c4246f">3</text>
</svg>`;

/** A logo drawn at `size` px square: the same drawing, scaled. */
export function logoAt(logo, size) {
  return logo.replace('width="160" height="160"', `width="${size}" height="${size}"`);
}

/**
 * A logo as a maskable app icon, `size` px square: its background fills the whole square (the
 * launcher cuts its own shape out of it) and the drawing shrinks into the middle, inside the
 * circle of 80 % that every launcher's mask keeps.
 */
export function maskableAt(logo, size) {
  const background = /<rect width="160" height="160" rx="36" (fill="[^"]+")\/>/;
  const [whole, fill] = logo.match(background);
  const [before, after] = logo.split(whole);
  const drawing = after.slice(0, after.lastIndexOf('</svg>'));
  return logoAt(
    `${before}<rect width="160" height="160" ${fill}/>
  <g transform="translate(80 80) scale(0.72) translate(-80 -80)">${drawing}</g>
</svg>`,
    size,
  );
}
