/*
 * Derives the specification texts of a device from a handful of facts, mainly its price, type,
 * battery and launch date. technicalTexts is the entry point: it takes a short and a long text for
 * each subject from the helpers, adds the launch, processor and memory texts itself, and merges
 * them into one record. No state is kept and nothing is random, so equal input gives equal texts.
 * Each helper holds its own price thresholds, so moving a price tier means checking them all.
 */
import type { DeviceFacts, ProcessorSeed } from './catalogue_types';

/** The technical members of a details reply, in the order the app lists them. */
export const TECHNICAL_KEYS = [
  'Launch',
  'LaunchDescription',
  'Body',
  'BodyDescription',
  'Screen',
  'ScreenDescription',
  'CPU',
  'CPUDescription',
  'RAM',
  'RAMDescription',
  'GPU',
  'GPUDescription',
  'BackCamera',
  'BackCameraDescription',
  'FrontCamera',
  'FrontCameraDescription',
  'Storage',
  'StorageDescription',
  'Battery',
  'BatteryDescription',
  'OS',
  'OSDescription',
  'Sound',
  'SoundDescription',
  'Sensors',
  'SensorsDescription',
  'Others',
  'OthersDescription',
  'AdditionalInfo',
] as const;

/**
 * Taken from the array itself, so a key added there makes technicalTexts fail to compile until it
 * supplies the text.
 */
export type TechnicalKey = (typeof TECHNICAL_KEYS)[number];
export type TechnicalTexts = Record<TechnicalKey, string>;

/**
 * January comes first because getUTCMonth counts from 0.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * 7 March 2025 gives "2025, March 7" with the day and "2025, March" without it. The UTC getters
 * match the UTC midnight that technicalTexts builds; local getters would show the day before in
 * zones west of Greenwich.
 */
function dateText(date: Date, withDay: boolean): string {
  const month = `${date.getUTCFullYear()}, ${MONTHS[date.getUTCMonth()]}`;
  return withDay ? `${month} ${date.getUTCDate()}` : month;
}

/**
 * toFixed also pads whole numbers, so 8 becomes "8.0".
 */
const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1);
/**
 * 512 gives "512 GB", 1024 gives "1 TB" and 2048 gives "2 TB".
 */
const gb = (size: number) => (size >= 1024 ? `${size / 1024} TB` : `${size} GB`);

/**
 * Pixels as [across, down]: tablets (type 1) are given in landscape, other devices in portrait.
 * The top phone resolution needs both the price and the size, so a 6.4-inch phone at 900 still
 * gets 1080 x 2400.
 */
function resolution(device: DeviceFacts): [number, number] {
  if (device.type === 1) {
    if (device.price >= 900) return [2800, 1752];
    return device.price >= 400 ? [2560, 1600] : [1920, 1200];
  }
  if (device.price >= 900 && device.screen >= 6.5) return [1440, 3120];
  return device.price >= 250 ? [1080, 2400] : [720, 1600];
}

function body(device: DeviceFacts): Pick<TechnicalTexts, 'Body' | 'BodyDescription'> {
  // Ruggedness follows from battery capacity alone, whatever the price, and overrides the price
  // tiers for build and sealing below. Tablets are excluded because large batteries are ordinary
  // there.
  const rugged = device.battery >= 8000 && device.type === 0;
  const tablet = device.type === 1;
  // Both sides scale with the screen diagonal in inches: a 10-inch tablet comes to 226.0 x 146.0
  // mm, a 6-inch phone to 142.2 x 66.6 mm.
  const height = tablet ? device.screen * 22.6 : device.screen * 23.7;
  const width = tablet ? device.screen * 14.6 : device.screen * 11.1;
  // Only ordinary phones grow with their battery: 5000 mAh gives 7.4 + 0.6 = 8.0 mm.
  const thickness = rugged ? 13.4 : tablet ? 6.1 : 7.4 + ((device.battery - 4000) / 1000) * 0.6;
  // A 6.5-inch phone with 5000 mAh weighs 91 + 90 + 15 = 196 g; a 10-inch tablet with 8000 mAh
  // weighs 380 + 96 = 476 g.
  const weight = Math.round(
    tablet
      ? device.screen * 38 + device.battery * 0.012
      : device.screen * 14 + device.battery * 0.018 + 15,
  );
  const size = `${oneDecimal(height)} x ${oneDecimal(width)} x ${oneDecimal(thickness)} mm`;
  const build = rugged
    ? 'glass front, rubberised frame, reinforced plastic back; IP69K, drop-tested from 1.8 m'
    : device.price >= 700
      ? 'glass front, aluminium frame, glass back'
      : device.price >= 300
        ? 'glass front, plastic frame, glass back'
        : 'glass front, plastic frame, plastic back';
  // Empty for rugged phones because their build text already names a rating; a second one would
  // contradict it.
  const sealing = rugged
    ? ''
    : device.price >= 500
      ? '; IP68 dust and water resistant'
      : device.price >= 250
        ? '; IP54 splash resistant'
        : '';
  return {
    Body: `${weight} g, ${oneDecimal(thickness)} mm thickness`,
    BodyDescription: `${size}, ${weight} g; ${build}${sealing}`,
  };
}

function screen(device: DeviceFacts): Pick<TechnicalTexts, 'Screen' | 'ScreenDescription'> {
  const [across, down] = resolution(device);
  // Diagonal in pixels over diagonal in inches: 1080 x 2400 at 6.5 inches is about 2632 / 6.5, so
  // 405.
  const ppi = Math.round(Math.hypot(across, down) / device.screen);
  const panel = device.price >= 400 ? (device.type === 1 ? 'OLED' : 'AMOLED') : 'IPS LCD';
  const refresh = device.price >= 600 ? 120 : device.price >= 250 ? 90 : 60;
  const nits = device.price >= 900 ? 2600 : device.price >= 400 ? 1800 : 600;
  return {
    Screen: `${device.screen.toFixed(1)} inches, ${across} x ${down} pixels`,
    ScreenDescription:
      `${panel}, ${refresh}Hz, ${nits} nits (peak); ${device.screen.toFixed(1)} inches; ` +
      `${across} x ${down} pixels (~${ppi} ppi density)`,
  };
}

function cameras(
  device: DeviceFacts,
): Pick<
  TechnicalTexts,
  'BackCamera' | 'BackCameraDescription' | 'FrontCamera' | 'FrontCameraDescription'
> {
  const main = `${device.camera} MP, f/1.8, (wide)${device.price >= 350 ? ', OIS' : ''}`;
  // Each non-empty variant brings its own leading separator, so a tablet's empty text leaves no
  // stray semicolon in the description.
  const extra =
    device.type === 1
      ? ''
      : device.price >= 900
        ? '; 50 MP, f/2.6, (telephoto), 3x optical zoom; 12 MP, f/2.2, 120˚ (ultrawide)'
        : device.price >= 350
          ? '; 8 MP, f/2.2, 118˚ (ultrawide); 2 MP, f/2.4, (macro)'
          : '; 2 MP, f/2.4, (depth)';
  // 8K needs both the sensor and the price: 200 MP at 700 still gets the 4K text.
  const video =
    device.camera >= 108 && device.price >= 900
      ? '8K@30fps, 4K@60fps'
      : device.price >= 300
        ? '4K@30/60fps, 1080p@60fps'
        : '1080p@30fps';
  const frontVideo = device.front >= 16 ? '4K@30fps' : '1080p@30fps';
  return {
    BackCamera: `${device.camera} MP`,
    BackCameraDescription: `${main}${extra}; LED flash, HDR, panorama; video ${video}`,
    FrontCamera: `${device.front} MP`,
    FrontCameraDescription: `${device.front} MP, f/2.2, (wide); HDR; video ${frontVideo}`,
  };
}

function storage(device: DeviceFacts): Pick<TechnicalTexts, 'Storage' | 'StorageDescription'> {
  const kind = device.price >= 600 ? 'UFS 4.0' : device.price >= 250 ? 'UFS 3.1' : 'eMMC 5.1';
  const card = device.price >= 500 ? 'no card slot' : 'microSDXC (dedicated slot)';
  // Sizes [128, 256] with 8 GB of RAM give "128 GB / 256 GB" here, while the description repeats
  // the RAM after each size.
  const options = device.storage.map(gb).join(' / ');
  return {
    Storage: options,
    StorageDescription: `${device.storage.map((size) => `${gb(size)} with ${device.ram} GB RAM`).join(', ')}; ${kind}; ${card}`,
  };
}

function battery(device: DeviceFacts): Pick<TechnicalTexts, 'Battery' | 'BatteryDescription'> {
  // 5000 mAh at 25 W gives 200 * 0.2 = 40 minutes. At 120 W the formula gives about 8, which the
  // lower bound lifts to 10.
  const minutes = Math.max(10, Math.round((device.battery / device.charging) * 0.2));
  const wireless = device.price >= 800 && device.type === 0 ? '; 15W wireless charging' : '';
  return {
    Battery: `${device.battery} mAh`,
    BatteryDescription:
      `Li-Po ${device.battery} mAh, non-removable; ${device.charging}W wired charging, ` +
      `50% in ${minutes} min${wireless}`,
  };
}

function system(device: DeviceFacts, os: string): Pick<TechnicalTexts, 'OS' | 'OSDescription'> {
  const year = Number(device.launched.slice(0, 4));
  // The version follows the launch year: a 2025 device gets 19 on Corvid OS and 15 on any other
  // system.
  const version = os === 'Corvid OS' ? year - 2006 : year - 2010;
  const upgrades = device.price >= 600 ? 5 : device.price >= 300 ? 3 : 2;
  const edition = device.type === 1 ? ' (tablet edition)' : '';
  return {
    OS: `${os} ${version}`,
    OSDescription: `${os} ${version}${edition}, up to ${upgrades} major upgrades`,
  };
}

function sound(device: DeviceFacts): Pick<TechnicalTexts, 'Sound' | 'SoundDescription'> {
  const speakers =
    device.type === 1 ? 'Quad speakers' : device.price >= 300 ? 'Stereo speakers' : 'Loudspeaker';
  const jack = device.price < 500 ? '3.5mm jack' : 'no 3.5mm jack';
  const hiRes = device.price >= 600 ? '; 24-bit/192kHz audio' : '';
  return { Sound: `${speakers}, ${jack}`, SoundDescription: `${speakers}; ${jack}${hiRes}` };
}

function sensors(device: DeviceFacts): Pick<TechnicalTexts, 'Sensors' | 'SensorsDescription'> {
  const fingerprint =
    device.type === 1
      ? 'Fingerprint (top-mounted)'
      : device.price >= 700
        ? 'Fingerprint (under display, ultrasonic)'
        : device.price >= 300
          ? 'Fingerprint (under display, optical)'
          : 'Fingerprint (side-mounted)';
  const barometer = device.price >= 600 ? ', barometer' : '';
  // The short text is the same for every device; only the description reflects type and price.
  return {
    Sensors: 'Fingerprint, accelerometer, gyro, compass',
    SensorsDescription: `${fingerprint}, accelerometer, gyro, proximity, compass${barometer}`,
  };
}

function connectivity(device: DeviceFacts): Pick<TechnicalTexts, 'Others' | 'OthersDescription'> {
  // Comparing as text works because launched starts with the year: "2025-01-01" sorts after
  // "2025", "2024-12-31" before it. At a price of 180, the first gets 5G and the second 4G.
  const fiveG = device.price >= 250 || (device.launched >= '2025' && device.price >= 180);
  const nfc = device.price >= 200 && device.type === 0;
  const wifi =
    device.price >= 900
      ? 'Wi-Fi 7'
      : device.price >= 500
        ? 'Wi-Fi 6E'
        : device.price >= 200
          ? 'Wi-Fi 6'
          : 'Wi-Fi 5';
  const bluetooth = device.price >= 900 ? '5.4' : device.price >= 300 ? '5.3' : '5.0';
  const usb = device.price >= 700 ? 'USB Type-C 3.2' : 'USB Type-C 2.0';
  const gps = device.price >= 500 ? 'GPS (dual-band)' : 'GPS';
  // Dropping empty entries keeps a missing NFC from leaving a double comma: a phone at 150 reads
  // "4G, Wi-Fi 5". The long text says "no NFC" instead.
  const short = [fiveG ? '5G' : '4G', nfc ? 'NFC' : '', wifi].filter(Boolean).join(', ');
  const full = [
    fiveG ? '5G, 4G' : '4G',
    nfc ? 'NFC' : 'no NFC',
    wifi,
    `Bluetooth ${bluetooth}`,
    usb,
    gps,
  ];
  return { Others: short, OthersDescription: full.join('; ') };
}

/** Every technical text of a device, derived from its facts. */
export function technicalTexts(
  device: DeviceFacts,
  processor: ProcessorSeed,
  os: string,
): TechnicalTexts {
  // Needs launched to be a full year-month-day date. The explicit Z pins it to UTC, as dateText
  // expects.
  const announced = new Date(`${device.launched}T00:00:00Z`);
  // Release is set 14 days after the announcement, across month ends too: 25 March leads to 8
  // April.
  const released = new Date(announced.getTime() + 14 * 24 * 3600 * 1000);
  const memory = device.ram >= 12 ? 'LPDDR5X' : device.ram >= 8 ? 'LPDDR5' : 'LPDDR4X';
  const rayTracing = processor.score >= 1_500_000 ? ', hardware ray tracing' : '';
  // The helpers return disjoint keys, so no spread overwrites another. Their order here reproduces
  // that of TECHNICAL_KEYS, so keep the two in step when adding a text.
  return {
    Launch: dateText(announced, false),
    LaunchDescription: `Announced ${dateText(announced, true)}. Available, released ${dateText(released, true)}`,
    ...body(device),
    ...screen(device),
    CPU: device.cpu,
    CPUDescription: `${device.cpu} (${processor.process}); ${processor.cores}`,
    RAM: `${device.ram} GB`,
    RAMDescription: `${device.ram} GB ${memory}`,
    GPU: processor.gpu,
    GPUDescription: `${processor.gpu}${rayTracing}`,
    ...cameras(device),
    ...storage(device),
    ...battery(device),
    ...system(device, os),
    ...sound(device),
    ...sensors(device),
    ...connectivity(device),
    AdditionalInfo: `Colours: ${device.colors.join(', ')}. In the box: the device, a USB Type-C cable and a SIM tool.`,
  };
}
