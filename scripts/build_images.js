// Renders the bitmap pictures of the app from their drawings in assets/images/sources.
// Run with `npm run build:images`; the results are committed.
const path = require('node:path');
const sharp = require('sharp');

const images = path.join(__dirname, '../assets/images');
const jobs = [
  { source: 'background.svg', target: 'background.jpg', format: (s) => s.jpeg({ quality: 85 }) },
  { source: 'app_icon.svg', target: 'app_icon.png', format: (s) => s.png() },
  { source: 'navigator.svg', target: 'navigator.png', format: (s) => s.png() },
  { source: 'adaptive_icon.svg', target: 'adaptive_icon.png', format: (s) => s.png() },
  { source: 'splash_logo.svg', target: 'splash_logo.png', format: (s) => s.png() },
];

(async () => {
  for (const job of jobs) {
    await job
      .format(sharp(path.join(images, 'sources', job.source)))
      .toFile(path.join(images, job.target));
    console.log(`Wrote assets/images/${job.target}`);
  }
})().catch((error) => {
  console.error(error);
  process.exit(1);
});
