// Makes the dark look's copy of the home page's picture (assets/images/velmora_dark*.png) from
// the light one: its two lines of lettering, dark grey and slate blue, drawn light instead, so
// that they read on the dark page; the badge above them stays as it is. Run once after the
// picture changes: node scripts/dark_picture.js
const fs = require('node:fs');
const path = require('node:path');

// pngjs comes with Expo's own tools (it reads and writes the app's icons).
const { PNG } = require('pngjs');

const IMAGES = path.join(__dirname, '..', 'assets', 'images');
/** The lettering's colours in the light picture, and what each becomes. */
const RECOLOUR = [
  { from: [0x26, 0x26, 0x26], to: [0xed, 0xed, 0xed], below: 0.6 },
  { from: [0x68, 0x7d, 0xaf], to: [0xa9, 0xb8, 0xde], below: 0.8 },
];
const NEAR = 24;

function recolour(png) {
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const at = (y * png.width + x) * 4;
      if (png.data[at + 3] === 0) continue;
      for (const { from, to, below } of RECOLOUR) {
        if (y < below * png.height) continue;
        const near = from.every(
          (value, channel) => Math.abs(png.data[at + channel] - value) <= NEAR,
        );
        if (!near) continue;
        to.forEach((value, channel) => {
          png.data[at + channel] = value;
        });
        break;
      }
    }
  }
  return png;
}

for (const suffix of ['', '@2x', '@3x']) {
  const source = path.join(IMAGES, `velmora${suffix}.png`);
  const target = path.join(IMAGES, `velmora_dark${suffix}.png`);
  const png = recolour(PNG.sync.read(fs.readFileSync(source)));
  fs.writeFileSync(target, PNG.sync.write(png));
  console.log(`${path.relative(process.cwd(), target)} written`);
}
