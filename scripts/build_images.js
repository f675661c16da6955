// Renders the bitmap pictures of the app from their drawings in assets/images/sources.
// Run with `npm run build:images`; the results are committed.
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const images = path.join(__dirname, '../assets/images');
const jobs = [
  { source: 'background.svg', target: 'background.jpg', format: (s) => s.jpeg({ quality: 85 }) },
  { source: 'app_icon.svg', target: 'app_icon.png', format: (s) => s.png() },
  // iOS 18's home screen styles: dark (on the system's backdrop) and tinted (grey levels).
  { source: 'app_icon_dark.svg', target: 'app_icon_dark.png', format: (s) => s.png() },
  {
    source: 'app_icon_tinted.svg',
    target: 'app_icon_tinted.png',
    format: (s) => s.grayscale().png(),
  },
  { source: 'navigator.svg', target: 'navigator.png', format: (s) => s.png() },
  { source: 'adaptive_icon.svg', target: 'adaptive_icon.png', format: (s) => s.png() },
  { source: 'splash_logo.svg', target: 'splash_logo.png', format: (s) => s.png() },
];

// The web app's icons, listed by public/manifest.webmanifest. The maskable one is the adaptive
// icon's drawing (the device inside the safe zone) on the app's white ground.
const webIcons = path.join(__dirname, '../public/icons');
const webJobs = [
  { source: 'app_icon.svg', target: 'icon_192.png', size: 192 },
  { source: 'app_icon.svg', target: 'icon_512.png', size: 512 },
  { source: 'adaptive_icon.svg', target: 'icon_maskable_512.png', size: 512 },
];

async function buildWebIcons() {
  fs.mkdirSync(webIcons, { recursive: true });
  for (const job of webJobs) {
    await sharp(path.join(images, 'sources', job.source))
      .resize(job.size, job.size)
      .flatten({ background: '#FFFFFF' })
      .png()
      .toFile(path.join(webIcons, job.target));
    console.log(`Wrote public/icons/${job.target}`);
  }
}

// Android's one-colour icons: the status bar's small icon and the themed launcher layer. Android
// reads only their alpha, so each is checked to be white on transparent before it is written.
const oneColourJobs = [
  { source: 'notification_icon.svg', target: 'notification_icon.png' },
  { source: 'adaptive_icon_monochrome.svg', target: 'adaptive_icon_monochrome.png' },
];

async function writeOneColour(job) {
  const { data, info } = await sharp(path.join(images, 'sources', job.source))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (let at = 0; at < data.length; at += info.channels) {
    if (data[at + 3] > 0 && (data[at] < 255 || data[at + 1] < 255 || data[at + 2] < 255)) {
      throw new Error(`${job.source} has a pixel that is not white`);
    }
  }
  await sharp(data, { raw: info }).png().toFile(path.join(images, job.target));
  console.log(`Wrote assets/images/${job.target}`);
}

(async () => {
  for (const job of jobs) {
    await job
      .format(sharp(path.join(images, 'sources', job.source)))
      .toFile(path.join(images, job.target));
    console.log(`Wrote assets/images/${job.target}`);
  }
  await buildWebIcons();

  for (const job of oneColourJobs) await writeOneColour(job);
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
