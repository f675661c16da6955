// Copies the app's icons from Tabler Icons into assets/images/icons, drawn in black so that
// every SVG renderer shows them alike and the app can tint them.
// Run with `node scripts/build_icons.js`; the results are committed.
const fs = require('node:fs');
const path = require('node:path');

const tablerIcons = path.dirname(require.resolve('@tabler/icons/package.json'));
const target = path.join(__dirname, '../assets/images/icons');

// App icon name → Tabler file (style/name), grouped by where the app shows them.
const icons = {
  // Bottom navigation, floating compare button and title bars.
  home: 'outline/home',
  top: 'outline/trophy',
  list1: 'outline/report-money',
  more: 'outline/dots',
  compare: 'outline/arrows-exchange',
  favorite: 'outline/heart',
  search: 'outline/search',
  // Device details: favourite panel, main features and the rows of technical data.
  favorite_on: 'filled/heart',
  favorite_off: 'outline/heart',
  launch: 'outline/calendar-event',
  body: 'outline/device-mobile',
  display: 'outline/aspect-ratio',
  cpu: 'outline/cpu',
  gpu: 'outline/gpu',
  ram: 'outline/memory',
  storage: 'outline/device-sd-card',
  camera: 'outline/camera',
  selfie: 'outline/camera-selfie',
  battery: 'outline/battery-4',
  sound: 'outline/volume',
  os: 'outline/device-mobile-cog',
  sensors: 'outline/fingerprint',
  others: 'outline/category',
  colors: 'outline/palette',
  price: 'outline/tag',
  // Search page and its filter sheet.
  filter: 'outline/adjustments-horizontal',
  trend: 'outline/trending-up',
  brand: 'outline/building-factory-2',
  // Top phones page headings.
  rate: 'outline/award',
  global: 'outline/world',
  // Country and language rows.
  correct: 'filled/circle-check',
  lang_en: 'outline/alphabet-latin',
  lang_ar: 'outline/alphabet-arabic',
  // More page entries.
  more_star: 'outline/star',
  more_settings: 'outline/settings',
  more_rate: 'outline/message-star',
  more_share: 'outline/share',
  more_contact_us: 'outline/headset',
  more_follow: 'outline/user-plus',
  // Settings page entries.
  clear_fav: 'outline/heart-off',
  clear_search: 'outline/history-off',
  clear_cache: 'outline/trash',
  privacy_policy: 'outline/shield-lock',
  // Follow-us page entries.
  facebook: 'outline/brand-facebook',
  instagram: 'outline/brand-instagram',
  xcom: 'outline/brand-x',
  telegram: 'outline/brand-telegram',
  tiktok: 'outline/brand-tiktok',
  youtube: 'outline/brand-youtube',
  // Glyphs of buttons and fields.
  arrow_back: 'outline/arrow-left',
  arrow_forward: 'outline/arrow-right',
  chevron_down: 'outline/chevron-down',
  clear: 'filled/circle-x',
  cancel: 'outline/circle-x',
  email: 'outline/mail',
  person: 'outline/user',
  text_fields: 'outline/forms',
  repeat: 'outline/repeat',
  plus: 'outline/plus',
  image_error: 'outline/photo-off',
};

function blackIcon(svg) {
  return (
    svg
      .replace(/currentColor/g, '#000000')
      // The class names only serve Tabler's web font and CSS.
      .replace(/\s*class="[^"]*"/, '')
  );
}

function buildIcons() {
  fs.mkdirSync(target, { recursive: true });
  for (const [name, source] of Object.entries(icons)) {
    const svg = fs.readFileSync(path.join(tablerIcons, 'icons', `${source}.svg`), 'utf8');
    fs.writeFileSync(path.join(target, `${name}.svg`), blackIcon(svg));
  }
  console.log(`Wrote ${Object.keys(icons).length} icons to assets/images/icons`);
}

module.exports = { icons };

if (require.main === module) buildIcons();
