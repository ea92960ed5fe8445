// The portal's demo pictures, drawn on request from their path and kept in memory: the repository carries
// no picture files. A path names what to draw ("product/bottle-12.png": a bottle, numbered 12), so the seed
// decides every picture by the path it stores, and the same path always gives the same bytes.
import { Canvas, type Rgb } from './png';
import { hashText, makeRng, pick, type Rng } from './random';

/**
 * Turns a path into PNG bytes in two steps: `plan` checks the path and returns a drawing function
 * without running it, and `renderImage` runs that function, encodes the canvas and caches the
 * bytes. The numbered pictures take colours and details from values derived from the path, mostly
 * a random generator seeded with it. Reordering this palette, changing its length or moving a
 * random call therefore changes existing pictures. Shapes are painted over one another, so the
 * order of the calls within a drawing matters too.
 */
const PALETTE: readonly Rgb[] = [
  [231, 76, 60],
  [230, 126, 34],
  [241, 196, 15],
  [46, 204, 113],
  [26, 188, 156],
  [52, 152, 219],
  [155, 89, 182],
  [233, 30, 99],
  [0, 150, 136],
  [121, 85, 72],
  [255, 152, 0],
  [63, 81, 181],
];
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [229, 57, 53];
const GREY: Rgb = [200, 200, 200];
const GOLD: Rgb = [245, 166, 35];

/**
 * Moves each channel towards 255 by the given share, from 0 (unchanged) to 1 (white): [231, 76,
 * 60] at 0.5 gives [243, 166, 158].
 */
function lighten(c: Rgb, amount: number): Rgb {
  return [
    Math.round(c[0] + (255 - c[0]) * amount),
    Math.round(c[1] + (255 - c[1]) * amount),
    Math.round(c[2] + (255 - c[2]) * amount),
  ];
}

/**
 * Scales each channel towards 0 by the given share: GOLD at 0.15 becomes [208, 141, 30]. The share
 * must stay between 0 and 1 to keep the channels in range.
 */
function darken(c: Rgb, amount: number): Rgb {
  return [Math.round(c[0] * (1 - amount)), Math.round(c[1] * (1 - amount)), Math.round(c[2] * (1 - amount))];
}

/** A number stamped in a white badge at the bottom right, so that pictures tell apart at a glance. */
function stamp(cv: Canvas, n: string, scale: number): void {
  // The badge grows with the number: the digits' width plus two units of padding on either side.
  const w = Canvas.digitsWidth(n, scale) + scale * 4;
  const h = scale * 9;
  // Anchored to the right and bottom edges, so longer numbers extend to the left. On a 400 pixel
  // canvas at scale 4 the badge is 36 high and starts at y 356, leaving 8 pixels below it.
  const x = cv.width - w - scale * 2;
  const y = cv.height - h - scale * 2;
  cv.roundRect(x, y, w, h, scale * 2, WHITE);
  cv.digits(n, x + scale * 2, y + scale * 2, scale, [80, 80, 80]);
}

// The product shapes, drawn centred in a square of side s.
const SHAPES: Record<string, (cv: Canvas, s: number, c: Rgb, rng: Rng) => void> = {
  // Measures are fractions of s, so the same code serves the 400 pixel product picture and the 120
  // pixel category icon. The body starts at 0.2, above the cap's end at 0.22, which leaves no gap
  // between them.
  bottle(cv, s, c) {
    cv.roundRect(s * 0.43, s * 0.12, s * 0.14, s * 0.1, s * 0.02, darken(c, 0.3));
    cv.roundRect(s * 0.34, s * 0.2, s * 0.32, s * 0.66, s * 0.08, c);
    cv.rect(s * 0.34, s * 0.45, s * 0.32, s * 0.16, WHITE);
  },
  wine(cv, s, c) {
    cv.rect(s * 0.46, s * 0.1, s * 0.08, s * 0.2, darken(c, 0.4));
    // The shoulders widen from the neck's edges, 0.46 and 0.54, to the body's, 0.36 and 0.64.
    cv.polygon(
      [
        [s * 0.46, s * 0.3],
        [s * 0.54, s * 0.3],
        [s * 0.64, s * 0.42],
        [s * 0.36, s * 0.42],
      ],
      darken(c, 0.4),
    );
    cv.roundRect(s * 0.36, s * 0.4, s * 0.28, s * 0.48, s * 0.04, darken(c, 0.4));
    cv.rect(s * 0.39, s * 0.55, s * 0.22, s * 0.16, lighten(c, 0.6));
  },
  can(cv, s, c) {
    // Drawn before the body, which covers its lower half and leaves the upper half as the lid.
    cv.ellipse(s * 0.5, s * 0.24, s * 0.17, s * 0.05, GREY);
    cv.rect(s * 0.33, s * 0.24, s * 0.34, s * 0.56, c);
    cv.ellipse(s * 0.5, s * 0.8, s * 0.17, s * 0.05, c);
    cv.rect(s * 0.33, s * 0.44, s * 0.34, s * 0.1, WHITE);
  },
  bag(cv, s, c, rng) {
    cv.polygon(
      [
        [s * 0.28, s * 0.18],
        [s * 0.72, s * 0.18],
        [s * 0.76, s * 0.84],
        [s * 0.24, s * 0.84],
      ],
      c,
    );
    cv.rect(s * 0.28, s * 0.18, s * 0.44, s * 0.05, darken(c, 0.25));
    // The one shape that uses the generator: the three dots keep their columns at 0.38, 0.5 and
    // 0.62 and vary in height.
    for (let i = 0; i < 3; i++) cv.circle(s * (0.38 + 0.12 * i), s * (0.5 + rng() * 0.12), s * 0.05, WHITE);
  },
  jar(cv, s, c) {
    cv.roundRect(s * 0.36, s * 0.16, s * 0.28, s * 0.1, s * 0.02, RED);
    cv.roundRect(s * 0.3, s * 0.25, s * 0.4, s * 0.6, s * 0.1, c);
    cv.roundRect(s * 0.36, s * 0.42, s * 0.28, s * 0.22, s * 0.03, WHITE);
  },
  carton(cv, s, c) {
    cv.polygon(
      [
        [s * 0.34, s * 0.3],
        [s * 0.5, s * 0.14],
        [s * 0.66, s * 0.3],
      ],
      lighten(c, 0.3),
    );
    cv.rect(s * 0.34, s * 0.3, s * 0.32, s * 0.56, WHITE);
    // Painted over the lower part of the white panel; both end at 0.86.
    cv.rect(s * 0.34, s * 0.56, s * 0.32, s * 0.3, c);
    cv.circle(s * 0.5, s * 0.45, s * 0.07, c);
  },
  bowl(cv, s, c) {
    // As wide as the top of the bowl below it, which then hides the lower half and leaves a rim.
    cv.ellipse(s * 0.5, s * 0.5, s * 0.3, s * 0.06, lighten(c, 0.5));
    cv.polygon(
      [
        [s * 0.2, s * 0.5],
        [s * 0.8, s * 0.5],
        [s * 0.66, s * 0.78],
        [s * 0.34, s * 0.78],
      ],
      c,
    );
    cv.rect(s * 0.42, s * 0.78, s * 0.16, s * 0.04, darken(c, 0.3));
  },
  box(cv, s, c) {
    cv.rect(s * 0.22, s * 0.3, s * 0.56, s * 0.5, c);
    cv.rect(s * 0.22, s * 0.3, s * 0.56, s * 0.08, darken(c, 0.2));
    cv.rect(s * 0.46, s * 0.3, s * 0.08, s * 0.5, lighten(c, 0.5));
  },
  sack(cv, s, c) {
    cv.roundRect(s * 0.26, s * 0.22, s * 0.48, s * 0.62, s * 0.12, lighten(c, 0.2));
    // Reaches down to 0.24, past the sack's top at 0.22, so the tie joins the body.
    cv.rect(s * 0.4, s * 0.16, s * 0.2, s * 0.08, darken(c, 0.2));
    cv.rect(s * 0.32, s * 0.46, s * 0.36, s * 0.14, WHITE);
  },
};

/**
 * Follows the order in which the shapes are declared; a shape added there becomes valid in both
 * product and cat paths.
 */
export const PRODUCT_SHAPES = Object.keys(SHAPES);

function product(variant: string, n: string): Canvas | undefined {
  const draw = SHAPES[variant];
  if (!draw) return undefined;
  const rng = makeRng(hashText(`${variant}-${n}`));
  // Taken before the shape is drawn, so the colour uses the generator first and the bag's dots use
  // what follows.
  const colour = pick(rng, PALETTE);
  const cv = new Canvas(400, 400, lighten(colour, 0.82));
  cv.circle(200, 220, 150, lighten(colour, 0.65));
  draw(cv, 400, colour, rng);
  // Last, so that the shape cannot cover the number.
  stamp(cv, n, 4);
  return cv;
}

function logo(n: string): Canvas {
  const rng = makeRng(hashText(`logo-${n}`));
  const colour = pick(rng, PALETTE);
  const cv = new Canvas(200, 200, WHITE);
  cv.circle(100, 100, 92, colour);
  // Leaves a ring 22 pixels wide, the difference between the radii 92 and 70.
  cv.circle(100, 100, 70, WHITE);
  // Logos carry no number: 12 colours and 3 marks allow 36 looks, so different numbers can share
  // one.
  const inner = pick(rng, ['leaf', 'drop', 'star'] as const);
  if (inner === 'leaf') cv.ellipse(100, 100, 30, 50, colour);
  else if (inner === 'drop') {
    cv.circle(100, 115, 34, colour);
    cv.polygon(
      [
        [70, 105],
        [100, 50],
        [130, 105],
      ],
      colour,
    );
  } else
    cv.polygon(
      [
        [100, 45],
        [115, 85],
        [155, 85],
        [122, 110],
        [135, 152],
        [100, 127],
        [65, 152],
        [78, 110],
        [45, 85],
        [85, 85],
      ],
      colour,
    );
  return cv;
}

function avatar(n: string): Canvas {
  const rng = makeRng(hashText(`avatar-${n}`));
  const colour = pick(rng, PALETTE);
  const cv = new Canvas(160, 160, lighten(colour, 0.7));
  cv.circle(80, 60, 30, colour);
  // Spans y 102 to 198 on a canvas 160 high, so only the upper part falls inside the picture and
  // reads as shoulders.
  cv.ellipse(80, 150, 55, 48, colour);
  return cv;
}

function scene(width: number, height: number, key: string, n: string, scale: number): Canvas {
  // Seeded with the kind and the number together, so banner 7 and news 7 do not share a seed; `n`
  // itself is used only for the stamp.
  const rng = makeRng(hashText(key));
  const a = pick(rng, PALETTE);
  const b = pick(rng, PALETTE);
  const cv = new Canvas(width, height);
  cv.gradient(0, height, lighten(a, 0.2), lighten(b, 0.5));
  // Each circle takes three random values in the order x, y, radius. The radius starts at 5% of
  // the shorter side and grows to at most 20% for random values up to 1, which is 15 to 60 pixels
  // on a banner.
  for (let i = 0; i < 6; i++) {
    cv.circle(
      rng() * width,
      rng() * height,
      (0.05 + rng() * 0.15) * Math.min(width, height),
      lighten(a, 0.6),
    );
  }
  cv.roundRect(width * 0.08, height * 0.62, width * 0.5, height * 0.08, height * 0.04, WHITE);
  cv.roundRect(width * 0.08, height * 0.74, width * 0.34, height * 0.06, height * 0.03, lighten(b, 0.7));
  stamp(cv, n, scale);
  return cv;
}

/** A QR-like block pattern (it encodes nothing): WeChat QR codes and the service picture. */
function qr(n: string): Canvas {
  const rng = makeRng(hashText(`qr-${n}`));
  const cells = 25;
  const size = 8;
  // 25 cells of 8 pixels plus a margin of 16 on each side make a square of 232.
  const cv = new Canvas(cells * size + 32, cells * size + 32, WHITE);
  // Three nested squares of 7, 5 and 3 cells, painted from the outside in, form the corner mark at
  // the given cell.
  const finder = (cx: number, cy: number) => {
    cv.rect(16 + cx * size, 16 + cy * size, 7 * size, 7 * size, [0, 0, 0]);
    cv.rect(16 + (cx + 1) * size, 16 + (cy + 1) * size, 5 * size, 5 * size, WHITE);
    cv.rect(16 + (cx + 2) * size, 16 + (cy + 2) * size, 3 * size, 3 * size, [0, 0, 0]);
  };
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      // Eight cells are kept free for a mark of seven, which leaves a blank row and column between
      // it and the random blocks.
      const inFinder = (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8);
      // The generator is not called for the reserved cells, so changing their extent shifts the
      // pattern in the cells that follow.
      if (!inFinder && rng() < 0.5) cv.rect(16 + x * size, 16 + y * size, size, size, [0, 0, 0]);
    }
  }
  finder(0, 0);
  finder(cells - 7, 0);
  finder(0, cells - 7);
  return cv;
}

function categoryIcon(variant: string, n: string): Canvas | undefined {
  const draw = SHAPES[variant];
  if (!draw) return undefined;
  // Chosen by remainder, without a generator; the hash has to be a non-negative integer, because a
  // negative index finds no colour.
  const colour = PALETTE[hashText(`cat-${variant}-${n}`) % PALETTE.length];
  const cv = new Canvas(120, 120, WHITE);
  cv.circle(60, 60, 58, lighten(colour, 0.75));
  // Seeded by the number alone, which affects only the bag's dots.
  draw(cv, 120, colour, makeRng(Number(n)));
  return cv;
}

function video(n: string): Canvas {
  // The scene comes complete with its stamp, which starts at y 207; the play button ends at y 150
  // and leaves it readable.
  const cv = scene(320, 240, `video-${n}`, n, 3);
  cv.circle(160, 110, 40, [0, 0, 0]);
  cv.polygon(
    [
      [145, 88],
      [185, 110],
      [145, 132],
    ],
    WHITE,
  );
  return cv;
}

function certificate(n: string): Canvas {
  const cv = new Canvas(400, 280, [250, 246, 235]);
  // A filled rectangle with a paler one inset by 6 pixels on every side makes the frame.
  cv.rect(12, 12, 376, 256, [196, 160, 90]);
  cv.rect(18, 18, 364, 244, [250, 246, 235]);
  // The lines are 200, 160 and 120 wide, then repeat, at y 70 to 210 in steps of 28.
  for (let i = 0; i < 6; i++) cv.rect(60, 70 + i * 28, 200 - (i % 3) * 40, 10, [170, 170, 170]);
  cv.circle(310, 190, 40, RED);
  cv.circle(310, 190, 30, [250, 246, 235]);
  stamp(cv, n, 3);
  return cv;
}

/** A white tick on a green disc: the confirmation pages' picture. */
function successMark(): Canvas {
  const cv = new Canvas(500, 250, WHITE);
  cv.circle(250, 125, 90, [76, 175, 80]);
  // The outline runs along the upper edge of the tick through (245, 130) and returns by its lowest
  // point, (245, 170).
  cv.polygon(
    [
      [200, 125],
      [220, 105],
      [245, 130],
      [295, 80],
      [315, 100],
      [245, 170],
    ],
    WHITE,
  );
  return cv;
}

/** A crown on a dark band, three benefit cards and a button band: the membership poster. */
function vipPoster(): Canvas {
  const cv = new Canvas(750, 1200, [250, 243, 228]);
  cv.gradient(0, 460, [58, 45, 38], [98, 74, 56]);
  cv.polygon(
    [
      [255, 330],
      [240, 160],
      [310, 235],
      [375, 120],
      [440, 235],
      [510, 160],
      [495, 330],
    ],
    GOLD,
  );
  cv.rect(255, 340, 240, 30, darken(GOLD, 0.15));
  // Each ball sits 4 pixels above a tip of the crown; the middle tip is at y 120 and the outer
  // ones at 160, hence the two heights.
  for (const x of [240, 375, 510]) cv.circle(x, x === 375 ? 116 : 156, 14, lighten(GOLD, 0.4));
  const icons: readonly Rgb[] = [RED, [30, 136, 229], [76, 175, 80]];
  icons.forEach((colour, i) => {
    // The cards start at 520, 700 and 880. At 150 high they leave gaps of 30, and the last ends at
    // 1030, above the button at 1075.
    const y = 520 + i * 180;
    cv.roundRect(50, y, 650, 150, 24, WHITE);
    cv.circle(135, y + 75, 45, colour);
    cv.circle(135, y + 75, 20, WHITE);
    cv.roundRect(210, y + 42, 300, 22, 11, [90, 90, 90]);
    cv.roundRect(210, y + 86, 420, 16, 8, [200, 200, 200]);
  });
  cv.roundRect(100, 1075, 550, 80, 40, GOLD);
  // Centred on the button: both have their middle at x 375, y 1115.
  cv.roundRect(275, 1106, 200, 18, 9, WHITE);
  return cv;
}

/** One side of an identity card, drawn as a pale card with its photo or emblem and lines of text. */
function idCardSample(side: 'front' | 'back'): Canvas {
  const cv = new Canvas(428, 270, [245, 245, 245]);
  cv.roundRect(14, 14, 400, 242, 16, [222, 235, 247]);
  const line = (x: number, y: number, w: number) => cv.roundRect(x, y, w, 12, 6, [150, 170, 190]);
  if (side === 'front') {
    for (const [y, w] of [
      [48, 120],
      [80, 170],
      [112, 150],
      [144, 200],
      [176, 90],
      [208, 230],
    ] as const)
      line(40, y, w);
    // Starts at x 290, clear of the longest text line, which ends at 270.
    cv.roundRect(290, 52, 100, 124, 8, [197, 213, 230]);
    cv.circle(340, 98, 26, [130, 150, 172]);
    cv.ellipse(340, 176, 44, 36, [130, 150, 172]);
    // Painted in the card's colour over the part of the shoulders that hangs below the photo's
    // edge at y 176, so it has to follow the ellipse.
    cv.rect(290, 176, 100, 40, [222, 235, 247]);
  } else {
    cv.circle(80, 80, 40, RED);
    cv.circle(80, 80, 28, GOLD);
    cv.circle(80, 80, 12, RED);
    line(150, 60, 200);
    line(150, 90, 160);
    for (const [y, w] of [
      [170, 250],
      [204, 290],
    ] as const)
      line(110, y, w);
  }
  return cv;
}

// Pictures the app addresses by fixed names under images/ (placeholders, backgrounds, icons).
const FIXED: Record<string, () => Canvas> = {
  'granovaload.jpg': () => {
    // The extension is only part of the name the app asks for; the bytes are PNG here as well.
    const cv = new Canvas(300, 300, [238, 238, 238]);
    cv.circle(150, 150, 60, [210, 210, 210]);
    cv.circle(150, 150, 40, [238, 238, 238]);
    return cv;
  },
  'apply_success.jpg': () => successMark(),
  'paysuccess.png': () => successMark(),
  // The VIP page is this one poster.
  'openvip.png': () => vipPoster(),
  // The identity page's samples of the two sides of an identity card.
  'card1.png': () => idCardSample('front'),
  'card2.png': () => idCardSample('back'),
  'button.png': () => {
    const cv = new Canvas(64, 56, WHITE);
    cv.roundRect(4, 12, 56, 32, 8, [120, 130, 160]);
    cv.circle(20, 28, 5, WHITE);
    cv.circle(32, 28, 5, WHITE);
    cv.circle(44, 28, 5, WHITE);
    return cv;
  },
  'orangebg.jpeg': () => {
    const cv = new Canvas(750, 450);
    cv.gradient(0, 450, [255, 112, 67], [255, 183, 77]);
    return cv;
  },
  'person/empty.png': () => {
    const cv = new Canvas(200, 200, WHITE);
    cv.roundRect(40, 70, 120, 90, 10, [224, 224, 224]);
    cv.rect(40, 70, 120, 20, [200, 200, 200]);
    cv.rect(80, 110, 40, 8, WHITE);
    return cv;
  },
  'person/header.png': () => avatarPlaceholder(),
  'person/vip.png': () => {
    const cv = new Canvas(120, 120, [255, 236, 179]);
    cv.polygon(
      [
        [20, 90],
        [25, 35],
        [45, 60],
        [60, 25],
        [75, 60],
        [95, 35],
        [100, 90],
      ],
      [255, 160, 0],
    );
    return cv;
  },
  // Title icons of the home feed's sections.
  'good.png': () => {
    const cv = new Canvas(64, 64, WHITE);
    cv.polygon(
      [
        [32, 6],
        [39, 24],
        [58, 24],
        [43, 36],
        [49, 56],
        [32, 44],
        [15, 56],
        [21, 36],
        [6, 24],
        [25, 24],
      ],
      RED,
    );
    return cv;
  },
  'gongqiu.png': () => {
    const cv = new Canvas(64, 64, WHITE);
    cv.ellipse(26, 28, 20, 16, [76, 175, 80]);
    cv.ellipse(42, 40, 16, 13, [129, 199, 132]);
    return cv;
  },
  'star.png': () => {
    const cv = new Canvas(64, 64, WHITE);
    cv.circle(32, 32, 26, [255, 160, 0]);
    cv.circle(32, 32, 12, WHITE);
    return cv;
  },
  'news.png': () => {
    const cv = new Canvas(64, 64, WHITE);
    cv.roundRect(10, 8, 44, 48, 6, [33, 150, 243]);
    for (const y of [18, 30, 42]) cv.rect(18, y, 28, 5, WHITE);
    return cv;
  },
  'new.png': () => {
    const cv = new Canvas(64, 64, WHITE);
    cv.roundRect(6, 16, 52, 32, 8, RED);
    cv.rect(16, 28, 32, 8, WHITE);
    return cv;
  },
  'shop.png': () => {
    const cv = new Canvas(64, 64, WHITE);
    cv.rect(10, 14, 44, 12, RED);
    cv.rect(14, 26, 36, 28, [255, 205, 210]);
    cv.rect(27, 36, 10, 18, RED);
    return cv;
  },
};

// The dealer search's status badges: a coloured tag while on, a grey one while off.
const STATUS_BADGES: Record<string, Rgb> = {
  vip1: [245, 166, 35],
  validated: [30, 136, 229],
  qq: [0, 150, 136],
  wx: [76, 175, 80],
  mobile: [244, 67, 54],
};
// Adds two entries per badge, such as "vip1_on.png" and "vip1_off.png", while the module loads, so
// they are in place before a path is looked up.
for (const [name, colour] of Object.entries(STATUS_BADGES)) {
  for (const on of [true, false]) {
    FIXED[`${name}_${on ? 'on' : 'off'}.png`] = () => {
      const cv = new Canvas(72, 36, WHITE);
      cv.roundRect(2, 2, 68, 32, 10, on ? colour : [189, 189, 189]);
      cv.circle(36, 18, 8, WHITE);
      return cv;
    };
  }
}

function avatarPlaceholder(): Canvas {
  const cv = new Canvas(160, 160, [224, 224, 224]);
  cv.circle(80, 60, 30, [189, 189, 189]);
  cv.ellipse(80, 150, 55, 48, [189, 189, 189]);
  return cv;
}

/** How to draw the picture at a path under images/, or undefined when there is no such picture. */
function plan(path: string): (() => Canvas | undefined) | undefined {
  // Fixed names go first, since they carry no number and would fail the pattern below. The
  // own-property test keeps names such as "constructor" from matching what objects inherit.
  if (Object.hasOwn(FIXED, path)) return FIXED[path];
  // "product/bottle-12.png" gives product, bottle and "12"; "logo/3.png" gives logo, no variant
  // and "3". The anchors refuse anything before or after, and the number stays text, so "01" and
  // "1" are different paths.
  const m = /^([a-z]+)\/(?:([a-z]+)-)?(\d{1,6})\.png$/.exec(path);
  if (!m) return undefined;
  const [, kind, variant, n] = m;
  if (variant !== undefined) {
    if (!Object.hasOwn(SHAPES, variant)) return undefined;
    if (kind === 'product') return () => product(variant, n);
    if (kind === 'cat') return () => categoryIcon(variant, n);
    // A known shape under another kind, as in "logo/bottle-1.png", names no picture.
    return undefined;
  }
  // Width, height and stamp scale of the kinds that share the scene drawing.
  const scenes: Record<string, readonly [number, number, number]> = {
    banner: [750, 300, 6],
    splash: [540, 960, 10],
    news: [360, 240, 3],
    expo: [360, 240, 3],
    post: [300, 300, 3],
    album: [320, 240, 3],
  };
  if (Object.hasOwn(scenes, kind)) {
    const [w, h, scale] = scenes[kind];
    return () => scene(w, h, `${kind}-${n}`, n, scale);
  }
  const single: Record<string, (n: string) => Canvas> = { logo, avatar, video, qr, cert: certificate };
  return Object.hasOwn(single, kind) ? () => single[kind](n) : undefined;
}

/** Whether a path under images/ names one of the demo pictures. */
export function hasImage(path: string): boolean {
  // Builds the plan without running it, so the question costs no drawing and leaves the cache
  // alone.
  return plan(path) !== undefined;
}

/**
 * Holds finished PNG buffers by path, and a hit returns the stored buffer itself, so callers must
 * not write into it.
 */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 400;

/** The PNG bytes of a demo picture by its path under images/, or undefined when no such picture exists. */
export function renderImage(path: string): Buffer | undefined {
  const hit = cache.get(path);
  if (hit) return hit;
  const cv = plan(path)?.();
  // Nothing is cached for an unknown path, so such requests cannot push real pictures out.
  if (!cv) return undefined;
  const png = cv.png();
  // Room is made before the insert, so the cache never holds more than 400 pictures.
  if (cache.size >= CACHE_LIMIT) {
    // A Map lists its keys in insertion order and a hit does not move its entry, so the picture
    // stored longest ago goes, even if it is asked for often. It is drawn again on the next
    // request.
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(path, png);
  return png;
}
