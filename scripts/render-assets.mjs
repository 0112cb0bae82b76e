// Renders the app's pictures from their SVG sources in assets-src/ to the PNG and GIF files the app
// loads, with the Chromium the tests use. Change a source, then run `npm run assets` (all pictures) or
// `npm run assets -- menu_` (those whose source or output path contains "menu_"), and look at the result.
// Sizes are pixels: about three times the size at which the app shows each picture, or its own size
// where the app shows it unscaled (the loading flywheel).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { encodeGif } from './assets/gif_writer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const menu = (name) => ({ source: `hamburger_icons/${name}.svg`, output: `public/assets/hamburger_icons/${name}.png`, width: 90, height: 90 });
const tile = (name) => ({ source: `dashboard_icons/${name}.svg`, output: `public/assets/dashboard_icons/${name}.png`, width: 144, height: 144 });
const image = (name, width, height) => ({ source: `images/${name}.svg`, output: `public/assets/images/${name}.png`, width, height });

/**
 * Every picture: its source under assets-src/, the file written, its pixel size. An output ending in
 * .svg is a plain copy; `animation` renders that many frames, `frameMs` apart, into a GIF.
 */
const PICTURES = [
  // Side menu entries, shown at 30 x 30.
  ...[
    'ham_icon_about_us',
    'ham_icon_dashboard',
    'ham_icon_driver_enquiry',
    'ham_icon_knowledge_center',
    'ham_icon_logout',
    'ham_icon_my_document',
    'ham_icon_my_vehicle',
    'ham_icon_operator_manual',
    'ham_icon_ov_team_dashboard',
    'ham_icon_promotional_message',
    'ham_icon_rateus',
    'ham_icon_service_alerts',
    'ham_icon_service_booking',
    'ham_icon_subscription_alert',
    'ham_icon_terms',
    'ham_icon_training_enquiry',
    'ham_icon_user_management',
    'ham_icon_veh_inside_workshop',
  ].map(menu),
  // Team menu tiles, 5 % of the screen height (about 46 high).
  ...['dashboard_menu_demo', 'dashboard_menu_enquiry', 'dashboard_menu_outlet_progress'].map(tile),
  // The dashboard's module tiles (5 % of the screen height, as the team tiles), its partner cards' word
  // marks (about 180 x 48 at most), and the helpline pop-up's line pictures (40 wide).
  ...[
    'dashboard_menu_my_vehicle',
    'dashboard_menu_service_alert',
    'dashboard_menu_document_alert',
    'dashboard_menu_subscription_alert',
    'dashboard_menu_service_booking',
    'dashboard_menu_vehicle_inside_workshop',
    'dashboard_menu_dealer_locator',
    'dashboard_menu_support',
    'dashboard_menu_knowledge_center',
  ].map(tile),
  { source: 'dashboard_icons/telvix_logo.svg', output: 'public/assets/dashboard_icons/telvix_logo.png', width: 540, height: 144 },
  { source: 'dashboard_icons/spareon_logo.svg', output: 'public/assets/dashboard_icons/spareon_logo.png', width: 540, height: 144 },
  ...['ico_vantra', 'ico_breakdown', 'ico_telvix', 'support_others'].map((name) => image(name, 120, 120)),
  // Persona badges in the app bar, 30 x 30.
  { source: 'user_category/admin_login.svg', output: 'public/assets/user_category/admin_login.png', width: 90, height: 90 },
  { source: 'user_category/ovpersona_login.svg', output: 'public/assets/user_category/ovpersona_login.png', width: 90, height: 90 },
  // The app bar logo (150 wide), the category badge (30 x 30), the avatar (60 round).
  image('vantra_logo', 600, 128),
  image('elite_icon', 90, 90),
  // An outlet without pictures, shown across the screen at half its height.
  image('facility_banner_placeholder', 1080, 540),
  image('User', 180, 180),
  // Full-screen pictures, scaled to cover: the middle 80 % of the width stays in view on tall screens.
  image('splash_screen', 1080, 1920),
  image('maintenance_page_bg', 1080, 1920),
  // The sign-in banner, full width.
  image('login_banner-xxhdpi', 1200, 600),
  // The opt-in pop-up: the maker's logo (60 high, white on the blue title band) and its header picture (100 wide).
  image('orvanto_logo_clarity_white', 600, 160),
  image('promotional_pop', 480, 270),
  // The language dialog's picture, 110 high.
  image('language_change', 480, 330),
  image('verify_email', 480, 330),
  // The new-module badge (30 x 30) and the loading flywheel, shown at its own size in the progress dialog.
  { source: 'images/new_gif.svg', output: 'public/assets/images/new_gif.gif', width: 90, height: 90, animation: 12, frameMs: 90 },
  { source: 'images/flywheelslow.svg', output: 'public/assets/images/flywheelslow.gif', width: 64, height: 64, animation: 8, frameMs: 60 },
  // The app icon: full bleed for the native projects (they round or mask it), the home-screen icon on iOS
  // browsers, and the favicon.
  { source: 'app_icon.svg', output: 'public/assets/images/app_icon.png', width: 1024, height: 1024 },
  { source: 'app_icon.svg', output: 'public/apple-touch-icon.png', width: 180, height: 180 },
  { source: 'favicon.svg', output: 'public/favicon.svg' },
  { source: 'favicon.svg', output: 'public/favicon.png', width: 48, height: 48 },
  // The fixture back-end's demo banner for the dashboard carousel (full width, half as high), and its
  // animated one.
  { source: 'fixture/banner.svg', output: 'fixture-server/static/banner.png', width: 1200, height: 600 },
  { source: 'fixture/banner_animated.svg', output: 'fixture-server/static/banner.gif', width: 600, height: 300, animation: 8, frameMs: 150 },
  // The fixture back-end's picture on file after a profile save with a picture.
  { source: 'fixture/profile_picture.svg', output: 'fixture-server/static/profile_picture.png', width: 120, height: 120 },
  // The maker's logo on the text banners (40 % of the screen width).
  image('ov_logo', 600, 160),
  // The rating page: its header artwork, full width, and the logo at its foot (160 wide).
  image('rate_us_artwork-hdpi', 1080, 600),
  image('PoweredbyOVlogo-hdpi', 480, 180),
  // My vehicles: the banner of each vehicle-type card, shown full width.
  image('my_vehicles_banner-hdpi', 1080, 300),
  image('service_book_banner', 1080, 360),
  // The band of the document and breakdown ticket lists, full width.
  image('mydoc_banner', 1080, 360),
  image('about_us_banner', 1080, 400),
  // The subscription alerts: the AMC and telematics cards' marks (70 x 15, 94 x 15), the enquiry
  // button (50 x 50), and the notification list's empty picture (160 wide) and row icon (30 x 30).
  image('amc_logo', 210, 45),
  image('telvix_logo', 282, 45),
  image('icon_amc_enquiry', 150, 150),
  image('notification-empty', 480, 360),
  menu('notification_icon'),
  // The vehicle list: its header strip (full width, 16 % of the screen high), the row status icons
  // (20 x 20) and the feature tour's swipe picture (the screen width less 30).
  image('green_strip-hdpi', 1080, 300),
  ...[
    'vehicle_running_ico-hdpi',
    'vehicle_stopped_ico-hdpi',
    'vehicle_no_signal_ico-hdpi',
    'vehicle_service_due_ico-hdpi',
    'vehicle_document_due_ico-hdpi',
    'vehicle_breakdown_ico-hdpi',
  ].map((name) => image(name, 60, 60)),
  // The documents screen's rows: summary and due alerts, personal and vehicle groups (36 x 36).
  ...['ico_summary', 'ico_due_alert', 'icon_personal', 'icon_vehicle'].map((name) => image(name, 108, 108)),
  // The user-management roles (36 x 36).
  ...['icon_fleet_owner', 'icon_fleet_manager', 'icon_driver'].map((name) => image(name, 108, 108)),
  // The vehicle screen: service-alert icons (35 wide) and the workshop stages (60 reached, 50 pending).
  ...[
    'alerts_ad_blue-hdpi',
    'alerts_cab_tilt_oil_change-hdpi',
    'alerts_coolant_oil_change-hdpi',
    'alerts_clutch_oil_change-hdpi',
    'alerts_engine_oil_change-hdpi',
    'alerts_fuel_filter_change-hdpi',
    'alerts_gear_box_oil_change-hdpi',
    'alerts_hub_greasing-hdpi',
    'alerts_rear_axle_oil_change-hdpi',
    'alert_steering_oil_change-hdpi',
    'alerts_wheel_alignment-hdpi',
    'alerts_general_service-hdpi',
    'alerts_body_building_service_due-hdpi',
    'paid_service_due-hdpi',
    'free_service_due-hdpi',
  ].map((name) => image(name, 105, 105)),
  ...[
    'viw_inward_blue',
    'viw_inward_grey',
    'viw_jobcard_blue',
    'viw_jobcard_grey',
    'viw_invoice_blue',
    'viw_invoice_grey',
    'viw_delivery_blue',
    'viw_delivery_grey',
  ].map((name) => image(name, 180, 180)),
  // The locator's network-type tiles: black on a clear tile, white on the chosen one, shown at 32 x 32.
  ...['ic_nl_sales', 'ic_nl_service', 'ic_nl_spares', 'ic_nl_dti', 'ic_nl_stc'].flatMap((name) =>
    ['black', 'white'].map((tint) => ({
      source: `network_locator_icons/${name}_${tint}.svg`,
      output: `public/assets/network_locator_icons/${name}_${tint}.png`,
      width: 96,
      height: 96,
    })),
  ),
  { source: 'images/swipe_left.svg', output: 'public/assets/images/swipe_left.gif', width: 600, height: 240, animation: 12, frameMs: 100 },
  // The vehicle screen: the warranty tab's date and limit icons (16 x 16, tinted) and the status header's
  // six icons (24 x 24).
  ...['vehicle_details_warranty_date-hdpi', 'vehicle_details_warranty_kms-hdpi'].map((name) => image(name, 48, 48)),
  ...['status', 'speed', 'driver', 'odo', 'model', 'fuel'].map((name) => image(`single_veh_header_${name}`, 72, 72)),
];

async function render(page, { source, output, width, height, animation, frameMs }) {
  const sourcePath = join(root, 'assets-src', source);
  const outputPath = join(root, output);
  mkdirSync(dirname(outputPath), { recursive: true });
  if (output.endsWith('.svg')) {
    copyFileSync(sourcePath, outputPath);
    return;
  }
  const svg = readFileSync(sourcePath, 'utf8').replace(/<\?xml[^>]*>/, '');
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
  );
  const shot = () => page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  if (!animation) {
    writeFileSync(outputPath, await shot());
    return;
  }
  const frames = [];
  for (let frame = 0; frame < animation; frame++) {
    await page.evaluate(async (seconds) => {
      const element = document.querySelector('svg');
      element.pauseAnimations();
      element.setCurrentTime(seconds);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    }, (frame * frameMs) / 1000);
    frames.push(await pixels(page, await shot()));
  }
  const gif = encodeGif({ width, height, frames, delayMs: frameMs });
  await checkGif(page, gif, { width, height, animation });
  writeFileSync(outputPath, gif.bytes);
}

/** The RGBA pixels of a PNG, decoded by the browser. */
async function pixels(page, png) {
  const values = await page.evaluate(async (base64) => {
    const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  }, png.toString('base64'));
  return Uint8Array.from(values);
}

/** Decodes the written GIF in the browser and compares every frame with what was meant to be written. */
async function checkGif(page, { bytes, palette, indexed }, { width, height, animation }) {
  const decoded = await page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const decoder = new ImageDecoder({ data, type: 'image/gif' });
    await decoder.tracks.ready;
    const frames = [];
    for (let index = 0; index < decoder.tracks.selectedTrack.frameCount; index++) {
      const { image } = await decoder.decode({ frameIndex: index });
      const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      image.close();
      frames.push(Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data));
    }
    return frames;
  }, bytes.toString('base64'));
  if (decoded.length !== animation) throw new Error(`GIF check: ${decoded.length} frames decoded, ${animation} written`);
  decoded.forEach((rgba, frame) => {
    if (rgba.length !== width * height * 4) throw new Error(`GIF check: frame ${frame} has the wrong size`);
    for (let pixel = 0; pixel < width * height; pixel++) {
      const index = indexed[frame][pixel];
      const expected = index === 255 ? [0, 0, 0, 0] : [...palette[index], 255];
      const actual = rgba.slice(pixel * 4, pixel * 4 + 4);
      const off = index === 255 ? actual[3] !== 0 : expected.some((value, channel) => Math.abs(value - actual[channel]) > 1);
      if (off) throw new Error(`GIF check: frame ${frame}, pixel ${pixel} is [${actual}], meant [${expected}]`);
    }
  });
}

const filter = process.argv[2];
const chosen = PICTURES.filter(({ source, output }) => !filter || source.includes(filter) || output.includes(filter));
if (chosen.length === 0) {
  console.error(`No picture matches "${filter}"`);
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--force-color-profile=srgb'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // A secure origin, without a server: the GIF check needs ImageDecoder, which only secure pages have.
  await page.route('https://render.invalid/', (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  await page.goto('https://render.invalid/');
  for (const picture of chosen) {
    await render(page, picture);
    console.log(`${relative(root, join(root, 'assets-src', picture.source))} -> ${picture.output}`);
  }
} finally {
  await browser.close();
}
