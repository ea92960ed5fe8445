// Draws the app's own artwork (tab icons, placeholders, badges) on a canvas in the system Chromium and
// writes the files under assets/images/. Run: node scripts/make-artwork.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '../assets/images');

// Runs inside the page: every picture as { name: data URL }.
/* global document */
function drawAll() {
  const RED = '#f44336';
  const GOLD = '#f5a623';
  const GREY = '#b5b5b5';

  function canvas(w, h) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const ctx = c.getContext('2d');
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    return { c, ctx };
  }

  function roundRect(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
  }

  // Tab icons: white glyphs on transparent, used as masks and tinted by the bar.
  const tabs = {
    'tab1.png': (ctx) => {
      // a house
      ctx.beginPath();
      ctx.moveTo(48, 10);
      ctx.lineTo(88, 44);
      ctx.lineTo(78, 44);
      ctx.lineTo(78, 86);
      ctx.lineTo(58, 86);
      ctx.lineTo(58, 62);
      ctx.lineTo(38, 62);
      ctx.lineTo(38, 86);
      ctx.lineTo(18, 86);
      ctx.lineTo(18, 44);
      ctx.lineTo(8, 44);
      ctx.closePath();
      ctx.fill();
    },
    'tab6.png': (ctx) => {
      // a grid of four boxes
      for (const [x, y] of [
        [10, 10],
        [52, 10],
        [10, 52],
        [52, 52],
      ]) {
        roundRect(ctx, x, y, 34, 34, 7);
        ctx.fill();
      }
    },
    'tab4.png': (ctx) => {
      // a compass
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.arc(48, 48, 38, 0, Math.PI * 2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(66, 30);
      ctx.lineTo(54, 54);
      ctx.lineTo(30, 66);
      ctx.lineTo(42, 42);
      ctx.closePath();
      ctx.fill();
    },
    'tab5.png': (ctx) => {
      // a person
      ctx.beginPath();
      ctx.arc(48, 30, 20, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(12, 88);
      ctx.quadraticCurveTo(14, 56, 48, 56);
      ctx.quadraticCurveTo(82, 56, 84, 88);
      ctx.closePath();
      ctx.fill();
    },
  };

  const out = {};
  for (const [name, draw] of Object.entries(tabs)) {
    const { c, ctx } = canvas(96, 96);
    ctx.fillStyle = '#fff';
    ctx.strokeStyle = '#fff';
    draw(ctx);
    out[name] = c.toDataURL('image/png');
  }

  // Placeholders: light grey with a simple mark (a picture frame with a hill and a sun).
  function placeholder(w, h) {
    const { c, ctx } = canvas(w, h);
    ctx.fillStyle = '#eeeeee';
    ctx.fillRect(0, 0, w, h);
    const s = Math.min(w, h) * 0.36;
    const x = (w - s) / 2;
    const y = (h - s * 0.8) / 2;
    ctx.strokeStyle = '#cfcfcf';
    ctx.fillStyle = '#cfcfcf';
    ctx.lineWidth = Math.max(2, s / 16);
    roundRect(ctx, x, y, s, s * 0.8, s / 10);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x + s * 0.72, y + s * 0.26, s * 0.09, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(x + s * 0.1, y + s * 0.7);
    ctx.lineTo(x + s * 0.38, y + s * 0.36);
    ctx.lineTo(x + s * 0.58, y + s * 0.58);
    ctx.lineTo(x + s * 0.7, y + s * 0.46);
    ctx.lineTo(x + s * 0.9, y + s * 0.7);
    ctx.closePath();
    ctx.fill();
    return c.toDataURL('image/jpeg', 0.7);
  }
  out['granovaload.jpg'] = placeholder(200, 200);
  out['granovaload_big.jpg'] = placeholder(750, 420);

  // The avatar of a member without a picture: a grey figure on a light disc.
  {
    const { c, ctx } = canvas(120, 120);
    ctx.fillStyle = '#e6e6e6';
    ctx.beginPath();
    ctx.arc(60, 60, 60, 0, Math.PI * 2);
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.fillStyle = '#bdbdbd';
    ctx.beginPath();
    ctx.arc(60, 46, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(60, 112, 42, 36, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    out['user_sex_unknow.png'] = c.toDataURL('image/png');
  }

  // The "recommended" badge: a small red ribbon across the top-left corner with a white star.
  {
    const { c, ctx } = canvas(64, 64);
    ctx.fillStyle = RED;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(64, 0);
    ctx.lineTo(0, 64);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    for (let i = 0; i < 10; i += 1) {
      const r = i % 2 === 0 ? 10 : 4.2;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(20 + r * Math.cos(a), 20 + r * Math.sin(a));
    }
    ctx.closePath();
    ctx.fill();
    out['tuijian.png'] = c.toDataURL('image/png');
  }

  // Membership badges: a rounded tag with "V" and the level; grey without membership.
  function vipTag(text, fill) {
    const { c, ctx } = canvas(64, 32);
    ctx.fillStyle = fill;
    roundRect(ctx, 1, 1, 62, 30, 8);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 20px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, 32, 17);
    return c.toDataURL('image/png');
  }
  out['novip.png'] = vipTag('V', GREY);
  out['vip1_off.png'] = vipTag('V', GREY);
  for (let level = 1; level <= 10; level += 1) out[`v${level}.png`] = vipTag(`V${level}`, GOLD);

  // Certification badges: a shield with a check (company) and a card with a check (identity).
  function shield(fill) {
    const { c, ctx } = canvas(40, 40);
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.moveTo(20, 2);
    ctx.lineTo(36, 8);
    ctx.quadraticCurveTo(36, 30, 20, 38);
    ctx.quadraticCurveTo(4, 30, 4, 8);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(12, 20);
    ctx.lineTo(18, 26);
    ctx.lineTo(28, 14);
    ctx.stroke();
    return c.toDataURL('image/png');
  }
  out['comrz.png'] = shield('#1e88e5');
  out['nocomrz.png'] = shield(GREY);
  function idCard(fill) {
    const { c, ctx } = canvas(40, 40);
    ctx.fillStyle = fill;
    roundRect(ctx, 2, 7, 36, 26, 5);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(13, 17, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(8, 23, 10, 4);
    ctx.fillRect(22, 14, 12, 3);
    ctx.fillRect(22, 21, 9, 3);
    return c.toDataURL('image/png');
  }
  out['vip3_on.png'] = idCard('#43a047');
  out['vip3_off.png'] = idCard(GREY);

  // Action icons in grey.
  function icon(draw, colour = '#666') {
    const { c, ctx } = canvas(64, 64);
    ctx.fillStyle = colour;
    ctx.strokeStyle = colour;
    ctx.lineWidth = 5;
    draw(ctx);
    return c.toDataURL('image/png');
  }
  out['share.png'] = icon((ctx) => {
    for (const [x, y] of [
      [46, 14],
      [16, 32],
      [46, 50],
    ]) {
      ctx.beginPath();
      ctx.arc(x, y, 8, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(46, 14);
    ctx.lineTo(16, 32);
    ctx.lineTo(46, 50);
    ctx.stroke();
  });
  out['prise.png'] = icon((ctx) => {
    // a thumb up
    ctx.fillRect(8, 28, 10, 28);
    ctx.beginPath();
    ctx.moveTo(22, 28);
    ctx.lineTo(32, 8);
    ctx.quadraticCurveTo(40, 8, 38, 22);
    ctx.lineTo(54, 22);
    ctx.quadraticCurveTo(60, 24, 57, 32);
    ctx.lineTo(50, 54);
    ctx.quadraticCurveTo(48, 56, 44, 56);
    ctx.lineTo(22, 56);
    ctx.closePath();
    ctx.fill();
  });
  out['post.png'] = icon((ctx) => {
    // a poster with a picture and lines
    roundRect(ctx, 12, 6, 40, 52, 5);
    ctx.stroke();
    ctx.fillRect(18, 12, 28, 20);
    ctx.fillRect(18, 38, 28, 4);
    ctx.fillRect(18, 46, 18, 4);
  });
  out['laji.png'] = icon((ctx) => {
    // a bin, white so that it can be tinted
    ctx.fillRect(10, 12, 44, 6);
    ctx.fillRect(24, 6, 16, 6);
    ctx.beginPath();
    ctx.moveTo(14, 22);
    ctx.lineTo(50, 22);
    ctx.lineTo(46, 58);
    ctx.lineTo(18, 58);
    ctx.closePath();
    ctx.fill();
  }, '#fff');
  out['wechat.png'] = icon((ctx) => {
    ctx.fillStyle = '#2dc100';
    ctx.beginPath();
    ctx.arc(32, 32, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.ellipse(27, 28, 15, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(40, 38, 12, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  out['wechat_f.png'] = icon((ctx) => {
    // the moments feed: an aperture of coloured blades
    const colours = ['#f44336', '#ff9800', '#ffeb3b', '#4caf50', '#2196f3', '#9c27b0'];
    colours.forEach((colour, i) => {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.moveTo(32, 32);
      ctx.arc(32, 32, 28, (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3);
      ctx.closePath();
      ctx.fill();
    });
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(32, 32, 11, 0, Math.PI * 2);
    ctx.fill();
  });

  // Home tab: the publish button on the red app bar, the tab-editor button and the navigation row.
  // The add button sits on the home tab's red bar and on the white title bars alike: a dark ring and cross
  // stands out from both (about 4:1 against the red, 16:1 against the white), with strokes thick enough to
  // stay solid at the 23-26 px it is drawn.
  out['add1.png'] = icon((ctx) => {
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(32, 32, 25, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillRect(29, 17, 6, 30);
    ctx.fillRect(17, 29, 30, 6);
  }, '#212121');
  out['category.png'] = icon((ctx) => {
    for (const [x, y] of [
      [10, 10],
      [36, 10],
      [10, 36],
      [36, 36],
    ]) {
      roundRect(ctx, x, y, 18, 18, 4);
      ctx.fill();
    }
  });
  function navIcon(colour, draw) {
    const { c, ctx } = canvas(100, 100);
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(50, 50, 48, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 6;
    draw(ctx);
    return c.toDataURL('image/png');
  }
  out['nav_product.png'] = navIcon('#ff7043', (ctx) => {
    // a box
    ctx.strokeRect(28, 34, 44, 36);
    ctx.fillRect(28, 30, 44, 10);
  });
  out['nav_company.png'] = navIcon('#42a5f5', (ctx) => {
    // a building with windows
    ctx.strokeRect(32, 24, 36, 52);
    for (const y of [34, 48, 62]) {
      ctx.fillRect(40, y, 6, 6);
      ctx.fillRect(54, y, 6, 6);
    }
  });
  out['nav_zhaoshang.png'] = navIcon('#66bb6a', (ctx) => {
    // two speech bubbles
    ctx.beginPath();
    ctx.ellipse(44, 44, 18, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(60, 60, 14, 11, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  out['nav_jxs.png'] = navIcon('#ffa726', (ctx) => {
    // a truck
    ctx.fillRect(22, 38, 34, 24);
    ctx.fillRect(58, 46, 18, 16);
    ctx.beginPath();
    ctx.arc(34, 68, 6, 0, Math.PI * 2);
    ctx.arc(66, 68, 6, 0, Math.PI * 2);
    ctx.fill();
  });
  out['nav_qiugou.png'] = navIcon('#ab47bc', (ctx) => {
    // a handshake, drawn as two linked rings
    ctx.beginPath();
    ctx.arc(40, 50, 14, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(60, 50, 14, 0, Math.PI * 2);
    ctx.stroke();
  });

  // Discover tab: one coloured tile per entry with a white glyph.
  function findIcon(colour, draw) {
    const { c, ctx } = canvas(104, 104);
    ctx.fillStyle = colour;
    roundRect(ctx, 2, 2, 100, 100, 24);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 7;
    draw(ctx);
    return c.toDataURL('image/png');
  }
  out['find1.png'] = findIcon('#ff7043', (ctx) => {
    // an exhibition hall: a roof over three pillars
    ctx.beginPath();
    ctx.moveTo(20, 42);
    ctx.lineTo(52, 20);
    ctx.lineTo(84, 42);
    ctx.closePath();
    ctx.fill();
    for (const x of [28, 48, 68]) ctx.fillRect(x, 48, 8, 28);
    ctx.fillRect(20, 78, 64, 7);
  });
  out['find2.png'] = findIcon('#42a5f5', (ctx) => {
    // a newspaper: a page with a picture and lines
    roundRect(ctx, 22, 22, 60, 60, 6);
    ctx.stroke();
    ctx.fillRect(32, 32, 18, 16);
    ctx.fillRect(56, 34, 16, 5);
    ctx.fillRect(56, 44, 16, 5);
    ctx.fillRect(32, 56, 40, 5);
    ctx.fillRect(32, 66, 40, 5);
  });
  out['find6.png'] = findIcon('#f5a623', (ctx) => {
    // a crown for the membership service
    ctx.beginPath();
    ctx.moveTo(22, 72);
    ctx.lineTo(22, 36);
    ctx.lineTo(38, 52);
    ctx.lineTo(52, 28);
    ctx.lineTo(66, 52);
    ctx.lineTo(82, 36);
    ctx.lineTo(82, 72);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(22, 76, 60, 7);
  });
  out['find7.png'] = findIcon('#ef5350', (ctx) => {
    // a loudspeaker for advertising
    ctx.beginPath();
    ctx.moveTo(24, 44);
    ctx.lineTo(40, 44);
    ctx.lineTo(66, 26);
    ctx.lineTo(66, 78);
    ctx.lineTo(40, 60);
    ctx.lineTo(24, 60);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(70, 52, 14, -Math.PI / 3, Math.PI / 3);
    ctx.stroke();
  });
  out['find8.png'] = findIcon('#66bb6a', (ctx) => {
    // a rising bar chart for the value-added services
    ctx.fillRect(24, 60, 14, 20);
    ctx.fillRect(45, 46, 14, 34);
    ctx.fillRect(66, 30, 14, 50);
  });
  out['find9.png'] = findIcon('#7e57c2', (ctx) => {
    // an "i" in a ring for the about and contact pages
    ctx.beginPath();
    ctx.arc(52, 52, 30, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(52, 38, 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(48, 48, 8, 22);
  });

  // Dealer detail: the audit badge (a green tag with a tick when audited, grey when not).
  function auditTag(fill, tick) {
    const { c, ctx } = canvas(120, 48);
    ctx.fillStyle = fill;
    roundRect(ctx, 2, 4, 116, 40, 20);
    ctx.fill();
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 6;
    ctx.beginPath();
    if (tick) {
      ctx.moveTo(40, 24);
      ctx.lineTo(54, 36);
      ctx.lineTo(80, 12);
    } else {
      ctx.moveTo(44, 14);
      ctx.lineTo(76, 34);
      ctx.moveTo(76, 14);
      ctx.lineTo(44, 34);
    }
    ctx.stroke();
    return c.toDataURL('image/png');
  }
  out['jxs1.png'] = auditTag('#4caf50', true);
  out['jxs2.png'] = auditTag(GREY, false);

  // Dealer detail: the icons of the contact rows, in grey.
  out['jxs3.png'] = icon((ctx) => {
    // a map pin
    ctx.beginPath();
    ctx.arc(32, 24, 14, Math.PI, 0);
    ctx.lineTo(32, 58);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(32, 24, 6, 0, Math.PI * 2);
    ctx.fill();
  });
  out['jxs4.png'] = icon((ctx) => {
    // a person
    ctx.beginPath();
    ctx.arc(32, 20, 11, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(32, 56, 22, 20, 0, Math.PI, 0);
    ctx.fill();
  });
  function receiver(ctx) {
    ctx.beginPath();
    ctx.moveTo(18, 10);
    ctx.quadraticCurveTo(6, 14, 12, 30);
    ctx.quadraticCurveTo(24, 50, 44, 56);
    ctx.quadraticCurveTo(58, 58, 56, 46);
    ctx.lineTo(44, 38);
    ctx.lineTo(38, 44);
    ctx.quadraticCurveTo(26, 38, 20, 26);
    ctx.lineTo(26, 20);
    ctx.closePath();
    ctx.fill();
  }
  out['jxs5.png'] = icon(receiver);
  out['jxs6.png'] = icon((ctx) => {
    // a mobile phone
    roundRect(ctx, 18, 6, 28, 52, 5);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.fillRect(22, 12, 20, 34);
    ctx.beginPath();
    ctx.arc(32, 52, 3, 0, Math.PI * 2);
    ctx.fill();
  });
  out['jxs7.png'] = icon((ctx) => {
    // two speech bubbles
    ctx.beginPath();
    ctx.ellipse(26, 26, 18, 14, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(42, 40, 16, 12, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  out['jxs8.png'] = icon((ctx) => {
    // a round face with two eyes
    ctx.beginPath();
    ctx.ellipse(32, 30, 16, 20, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    for (const x of [26, 38]) {
      ctx.beginPath();
      ctx.arc(x, 26, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  });
  out['jxs9.png'] = icon((ctx) => {
    // an envelope
    ctx.strokeRect(10, 16, 44, 32);
    ctx.beginPath();
    ctx.moveTo(10, 16);
    ctx.lineTo(32, 34);
    ctx.lineTo(54, 16);
    ctx.stroke();
  });
  // Received lead: the call icon beside the mobile number, a red receiver.
  out['call.png'] = icon(receiver, RED);

  // Business-circle post: the contact button, a red pill with a telephone receiver.
  {
    const { c, ctx } = canvas(180, 120);
    ctx.fillStyle = RED;
    roundRect(ctx, 4, 24, 172, 72, 36);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(70, 38);
    ctx.quadraticCurveTo(58, 40, 62, 54);
    ctx.quadraticCurveTo(72, 76, 96, 84);
    ctx.quadraticCurveTo(110, 86, 112, 76);
    ctx.lineTo(100, 68);
    ctx.lineTo(92, 74);
    ctx.quadraticCurveTo(80, 68, 74, 56);
    ctx.lineTo(80, 48);
    ctx.closePath();
    ctx.fill();
    out['contact.png'] = c.toDataURL('image/png');
  }

  // The me tab: white header glyphs on the orange header, coloured zone tiles, the call icon and the
  // band asking a company to complete its profile.
  function headerIcon(draw) {
    const { c, ctx } = canvas(96, 96);
    ctx.fillStyle = '#fff';
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 7;
    draw(ctx);
    return c.toDataURL('image/png');
  }
  out['person/info.png'] = headerIcon((ctx) => {
    // a card with lines of text
    roundRect(ctx, 12, 20, 72, 56, 8);
    ctx.stroke();
    ctx.fillRect(26, 36, 44, 6);
    ctx.fillRect(26, 54, 30, 6);
  });
  out['message.png'] = headerIcon((ctx) => {
    // an envelope
    roundRect(ctx, 10, 22, 76, 54, 8);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(14, 28);
    ctx.lineTo(48, 54);
    ctx.lineTo(82, 28);
    ctx.stroke();
  });
  out['person/set.png'] = headerIcon((ctx) => {
    // a cog
    ctx.beginPath();
    ctx.arc(48, 48, 18, 0, Math.PI * 2);
    ctx.stroke();
    for (let i = 0; i < 8; i += 1) {
      const a = (i * Math.PI) / 4;
      ctx.fillRect(48 + Math.cos(a) * 30 - 6, 48 + Math.sin(a) * 30 - 6, 12, 12);
    }
  });
  const tiles = {
    'person/p1.png': [
      '#ff7043',
      (ctx) => {
        // a parcel
        ctx.strokeRect(26, 30, 52, 46);
        ctx.fillRect(48, 30, 8, 20);
      },
    ],
    'person/p7.png': [
      '#42a5f5',
      (ctx) => {
        // a shield with a tick
        ctx.beginPath();
        ctx.moveTo(52, 20);
        ctx.lineTo(80, 30);
        ctx.quadraticCurveTo(80, 70, 52, 84);
        ctx.quadraticCurveTo(24, 70, 24, 30);
        ctx.closePath();
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(38, 52);
        ctx.lineTo(48, 62);
        ctx.lineTo(66, 42);
        ctx.stroke();
      },
    ],
    'contact1.png': [
      '#26a69a',
      (ctx) => {
        // a person
        ctx.beginPath();
        ctx.arc(52, 38, 14, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.arc(52, 84, 26, Math.PI, 0);
        ctx.fill();
      },
    ],
    'person/daili.png': [
      '#ffa726',
      (ctx) => {
        // two hands meeting: two bars joined
        ctx.fillRect(22, 44, 30, 14);
        ctx.fillRect(52, 50, 30, 14);
        ctx.beginPath();
        ctx.arc(52, 54, 10, 0, Math.PI * 2);
        ctx.fill();
      },
    ],
    'person/5.png': [
      '#ab47bc',
      (ctx) => {
        // a speech bubble
        roundRect(ctx, 22, 24, 60, 42, 10);
        ctx.fill();
        ctx.beginPath();
        ctx.moveTo(36, 64);
        ctx.lineTo(32, 80);
        ctx.lineTo(50, 64);
        ctx.fill();
      },
    ],
    'person/1.png': [
      '#ef5350',
      (ctx) => {
        // a bell
        ctx.beginPath();
        ctx.moveTo(30, 70);
        ctx.quadraticCurveTo(34, 30, 52, 28);
        ctx.quadraticCurveTo(70, 30, 74, 70);
        ctx.closePath();
        ctx.fill();
        ctx.beginPath();
        ctx.arc(52, 78, 7, 0, Math.PI * 2);
        ctx.fill();
      },
    ],
    'person/pr1.png': [
      '#5c6bc0',
      (ctx) => {
        // an identity card
        roundRect(ctx, 20, 30, 64, 44, 6);
        ctx.stroke();
        ctx.beginPath();
        ctx.arc(38, 50, 7, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillRect(52, 44, 22, 5);
        ctx.fillRect(52, 56, 16, 5);
      },
    ],
    'person/6.png': [
      '#66bb6a',
      (ctx) => {
        // a share arrow
        ctx.beginPath();
        ctx.moveTo(28, 76);
        ctx.quadraticCurveTo(32, 44, 64, 42);
        ctx.stroke();
        ctx.beginPath();
        ctx.moveTo(60, 28);
        ctx.lineTo(80, 42);
        ctx.lineTo(60, 56);
        ctx.closePath();
        ctx.fill();
      },
    ],
  };
  for (const [name, [colour, draw]] of Object.entries(tiles)) out[name] = findIcon(colour, draw);
  {
    const { c, ctx } = canvas(64, 64);
    ctx.fillStyle = '#4caf50';
    ctx.beginPath();
    ctx.arc(32, 32, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(24, 16);
    ctx.quadraticCurveTo(14, 18, 18, 30);
    ctx.quadraticCurveTo(26, 46, 40, 50);
    ctx.quadraticCurveTo(50, 50, 50, 42);
    ctx.lineTo(42, 36);
    ctx.lineTo(36, 40);
    ctx.quadraticCurveTo(28, 34, 26, 28);
    ctx.lineTo(30, 22);
    ctx.closePath();
    ctx.fill();
    out['call.png'] = c.toDataURL('image/png');
  }
  {
    const { c, ctx } = canvas(750, 160);
    const g = ctx.createLinearGradient(0, 0, 750, 0);
    g.addColorStop(0, '#ff8a3d');
    g.addColorStop(1, GOLD);
    ctx.fillStyle = g;
    roundRect(ctx, 0, 0, 750, 160, 20);
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.font = 'bold 44px sans-serif';
    ctx.fillText('完善企业资料', 48, 78);
    ctx.font = '28px sans-serif';
    ctx.fillText('认证后获得更多曝光', 48, 124);
    roundRect(ctx, 560, 52, 150, 56, 28);
    ctx.fill();
    ctx.fillStyle = RED;
    ctx.font = '28px sans-serif';
    ctx.fillText('去完善', 593, 90);
    out['completeinfo.png'] = c.toDataURL('image/png');
  }

  return out;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  const pictures = await page.evaluate(drawAll);
  for (const [name, dataUrl] of Object.entries(pictures)) {
    const file = join(outDir, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(name);
  }
} finally {
  await browser.close();
}
