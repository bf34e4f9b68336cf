/*
 * Builds a set of small files in memory and serves them by path over HTTP. The seeding function
 * draws the pictures and fills a map, and the serving class looks a request up there, then asks an
 * optional maker for files produced on demand. Paths are kept without a leading slash, on storing
 * as on lookup. The boolean result of the handler tells the caller whether the request was
 * answered or should go on elsewhere.
 */
import type http from 'node:http';
import { crc32, deflateSync } from 'node:zlib';

// Files the cloud serves beside its API: release notes, instruction images,
// product icons and the translation overlay.

export interface StaticFile {
  /**
   * Left out, the file is answered with 200.
   */
  status?: number;
  contentType: string;
  body: string | Buffer;
}

/**
 * Part of the changelog's path as well as its heading, so a client asking for another version's
 * notes gets a 404 unless such a file is set.
 */
export const APP_VERSION_NOTES = '1.29.0';
const LANGUAGES = ['en', 'cs', 'de', 'fr', 'pl'];

/** A solid picture of the given size and colour, as a PNG file. */
export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together. The empty IEND chunk thus has length 0 and takes 12
  // bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (plain RGB without alpha), then the standard compression
  // and filter methods and no interlacing. The pixel rows below depend on this choice.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, 0 for unfiltered, followed by three bytes per pixel. A
  // width of 50 gives 1 + 150 = 151 bytes, and 100 such rows make 15,100 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The pictures of each instruction step, by step: "2.1.png", "2.2.png", ... */
export const INSTRUCTION_PICTURES: Record<string, Record<number, number>> = {
  'google-assistant': { 2: 2, 3: 2, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1 },
  telegram: { 2: 2, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1 },
};

const icon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="${color}"/></svg>`;

/**
 * Builds a new map at each call, so a reset never shares entries with an earlier set. The two
 * guides have nine pictures each, which over five languages makes 90 instruction files.
 */
export function seedFiles(): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>();
  for (const lang of LANGUAGES) {
    files.set(`releases-mobile/changelogs/${lang}/${APP_VERSION_NOTES}.md`, {
      contentType: 'text/markdown; charset=utf-8',
      body:
        `# ${APP_VERSION_NOTES}\n\n- Faster start-up\n- Clearer device pages\n\n` +
        `# Phone calls\n\nSwitch a device by calling a service number.\n`,
    });
    for (const [guide, steps] of Object.entries(INSTRUCTION_PICTURES)) {
      // Only telegram has a colour of its own; a guide added to the table gets the other one.
      const colour = guide === 'telegram' ? ([42, 171, 238] as const) : ([66, 133, 244] as const);
      for (const [step, count] of Object.entries(steps)) {
        for (let picture = 1; picture <= count; picture += 1) {
          files.set(`releases-mobile/instructions/${guide}/${lang}/${step}.${picture}.png`, {
            contentType: 'image/png',
            body: solidPng(50, 100, colour),
          });
        }
      }
    }
  }
  files.set('static/icons/thermostat.svg', { contentType: 'image/svg+xml', body: icon('#e4572e') });
  files.set('static/icons/plug.svg', { contentType: 'image/svg+xml', body: icon('#29a19c') });
  files.set('static/icons/climate.svg', { contentType: 'image/svg+xml', body: icon('#3a86ff') });
  files.set('static/icons/boiler.svg', { contentType: 'image/svg+xml', body: icon('#ff8368') });
  files.set('static/icons/charger.svg', { contentType: 'image/svg+xml', body: icon('#1aac66') });
  files.set('static/icons/tracker-camera.svg', { contentType: 'image/svg+xml', body: icon('#3d7bd9') });
  // Some of these paths end in ".png" although the body is SVG text, so the content type sent
  // here, not the extension, tells a client how to read them.
  for (const [path, body] of Object.entries(boilerPictures())) files.set(path, { contentType: 'image/svg+xml', body });
  files.set('static/icons/gate.svg', { contentType: 'image/svg+xml', body: icon('#5c6bc0') });
  files.set('static/icons/heat-pump.svg', { contentType: 'image/svg+xml', body: icon('#ef6c00') });
  files.set('static/icons/air-sensor.svg', { contentType: 'image/svg+xml', body: icon('#26a69a') });
  files.set('static/icons/lamp.svg', { contentType: 'image/svg+xml', body: icon('#fbc02d') });
  files.set('static/translations.json', { contentType: 'application/json', body: '{}' });
  files.set('static/ok.html', { contentType: 'text/html', body: '<html><body>OK</body></html>' });
  // The cloud's own address answers, as the app's reachability probe expects of it.
  files.set('', { contentType: 'text/plain; charset=utf-8', body: 'Quorvex Cloud' });
  return files;
}

const svg = (shapes: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shapes}</svg>`;

/**
 * The boiler panel's status pictures and icons. "scripted.svg" carries a
 * script, an event handler and an outside picture, none of which may ever run
 * or load in the app.
 */
function boilerPictures(): Record<string, string> {
  // Status pictures use a 100-unit canvas and carry a label, unlike the 24-unit icons drawn by the
  // svg helper.
  const picture = (color: string, label: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="${color}"/>` +
    `<text x="50" y="58" font-size="16" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  return {
    'static/status/idle.png': picture('#8A8A8E', 'idle'),
    'static/status/heating.png': picture('#FF8368', 'heating'),
    'static/status/fault.png': picture('#E5484D', 'fault'),
    'static/icons/flame.svg': svg('<path d="M12 2c3 5 6 7 6 12a6 6 0 0 1-12 0c0-3 2-5 3-7 1 2 2 3 3 3 0-3-1-5 0-8z"/>'),
    'static/icons/drop.svg': svg('<path d="M12 2 5 12a7 7 0 0 0 14 0z"/>'),
    'static/icons/pump.svg': svg('<circle cx="12" cy="12" r="9"/>'),
    'static/icons/lock.svg': svg(
      '<rect x="5" y="10" width="14" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3h-2V7a2 2 0 0 0-4 0v3z"/>',
    ),
    'static/icons/scripted.svg':
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24" ' +
      'onload="window.__iconScriptRan = true"><script>window.__iconScriptRan = true;</script>' +
      '<image href="/static/leak.png" xlink:href="/static/leak.png" width="1" height="1"/>' +
      '<path d="M4 20c0-9 7-16 16-16 0 9-7 16-16 16z"/></svg>',
  };
}

/** Files made when asked for (a path the seeded ones do not hold), or undefined. */
export type FileMaker = (path: string) => Promise<StaticFile | undefined>;

/**
 * Files in the map come before the maker's, so a file set for a path replaces both a seeded one
 * and one that would be made.
 */
export class StaticFiles {
  files = seedFiles();
  /** Every path asked for, in order, with the status it was answered with. */
  readonly served: Array<{ path: string; status: number }> = [];

  /**
   * The default maker makes nothing, which leaves just the files in the map.
   */
  constructor(private readonly make: FileMaker = async () => undefined) {}

  /**
   * Drops files added or replaced through set. The list of served paths is kept.
   */
  reset(): void {
    this.files = seedFiles();
  }

  /**
   * Leading slashes are removed as in handle, so "/static/a.svg" and "static/a.svg" name the same
   * file. Without this the first form would never be found.
   */
  set(path: string, file: StaticFile): void {
    this.files.set(path.replace(/^\/+/, ''), file);
  }

  /** Serves a known file; false lets the request go on to the REST routes. */
  async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean> {
    // Other methods, such as POST, are left to the routes even when the path names a file.
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    // The base address only lets the relative request URL be parsed. The query is dropped and
    // escapes are decoded: "/static/ok.html?x=1" looks up "static/ok.html".
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname).replace(/^\/+/, '');
    // What the maker returns is not stored here, so it is asked again at the next request for that
    // path.
    const file = this.files.get(path) ?? (await this.make(path));
    if (!file) {
      // Only these two prefixes belong to the static files, so a miss there is a final 404. A miss
      // elsewhere may still be an API path; it is passed on and not recorded as served.
      if (!path.startsWith('releases-mobile/') && !path.startsWith('static/')) return false;
      this.served.push({ path, status: 404 });
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return true;
    }
    this.served.push({ path, status: file.status ?? 200 });
    res.writeHead(file.status ?? 200, { 'Content-Type': file.contentType });
    // HEAD gets the same status and content type as GET, but no body.
    res.end(req.method === 'HEAD' ? undefined : file.body);
    return true;
  }
}
