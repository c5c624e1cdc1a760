// The file routes of the stand-in server, on the content root (the DDP port).
//
//   GET  /cfs/files/cfs.NAME.filerecord/ID/STORE/ID.EXT
//        "images" is public; every other collection needs the signed "Authorization" header
//        (signing.mjs) over "GET" and the path, else 403. Uploaded files are served as stored;
//        the catalogue's picture ids (toys, models, sets, creators, promotions) give a flat-colour
//        PNG sized for the store ("full", "thumbs", "miniThumbs", "ratio235by100",
//        "squareStore"); any other id gets a small sample of the collection's kind (a PNG
//        picture, an STL model or g-code).
//   POST /cfs/upload_file/NAME/FILENAME   multipart "params" (JSON) then "file"; signed.
//        200 with the new file record's id as the body.
//   POST /toycad/CREATION_ID              multipart "params"+"file" and/or
//        "preview_params"+"preview_file"; signed. 200 with JSON
//        {creation_id, file_id, preview_file_id, params, preview_params}.
//   GET  /__files/uploads                 (tests) what was uploaded, without the bodies.
import { Buffer } from 'node:buffer';

import { catalogue } from '../catalogue/index.mjs';
import { solidPng, STORE_SIZES } from '../catalogue/png.mjs';
import { randomId } from '../collections.mjs';

// A 1×1 transparent PNG.
const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const SAMPLE_STL = Buffer.from(
  'solid cube\n facet normal 0 0 1\n  outer loop\n   vertex 0 0 0\n   vertex 1 0 0\n' +
    '   vertex 0 1 0\n  endloop\n endfacet\nendsolid cube\n',
);
const SAMPLE_GCODE = Buffer.from('G28\nG1 X10 Y10 Z0.2 F1500\nM104 S0\n');

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

function send(res, status, body, type = 'text/plain') {
  res.writeHead(status, { ...CORS, 'content-type': type });
  res.end(body);
}

function sampleFor(collection, filename) {
  if (/gcode/i.test(collection) || /\.g(code)?$/i.test(filename)) {
    return { type: 'text/x-gcode', body: SAMPLE_GCODE };
  }
  if (/model/i.test(collection)) return { type: 'model/stl', body: SAMPLE_STL };
  return { type: 'image/png', body: SAMPLE_PNG };
}

const pictures = new Map(); // "id/store" → PNG, made on first use

function cataloguePicture(id, store) {
  const colour = catalogue.imageColours[id];
  if (!colour) return undefined;
  const key = `${id}/${store}`;
  if (!pictures.has(key)) {
    const [w, h] = STORE_SIZES[store] ?? STORE_SIZES.full;
    pictures.set(key, solidPng(w, h, colour));
  }
  return { type: 'image/png', body: pictures.get(key) };
}

function decodeSegments(path) {
  try {
    return path.split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
}

const UPLOAD_LIMIT = 20 * 1024 * 1024;

async function readBody(req, limit = UPLOAD_LIMIT) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) throw Object.assign(new Error('too large'), { status: 413 });
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

async function readForm(req) {
  const body = await readBody(req);
  const request = new Request('http://upload/', {
    method: 'POST',
    headers: { 'content-type': req.headers['content-type'] ?? '' },
    body,
  });
  return request.formData();
}

function parseJson(text) {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function install(server) {
  const stored = new Map(); // "collection/id" → {type, body, name, owner, params}
  const uploads = []; // what tests may inspect

  const signedUser = (req) =>
    server.signing?.verify(req.headers.authorization, req.method, req.url);

  async function storeFile(collection, file, params, owner) {
    const id = randomId();
    const body = Buffer.from(await file.arrayBuffer());
    stored.set(`${collection}/${id}`, { type: file.type, body, name: file.name, owner, params });
    return id;
  }

  server.route('/cfs/files/', (req, res, url) => {
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (req.method !== 'GET') return send(res, 405, 'GET only');
    const parts = decodeSegments(url.pathname.slice('/cfs/files/'.length));
    const wire = parts && /^cfs\.(.+)\.filerecord$/.exec(parts[0] ?? '');
    if (!parts || parts.length !== 4 || !wire || !parts[1]) return send(res, 400, 'bad file path');
    const [, id, store, filename] = parts;
    const collection = wire[1];
    if (collection !== 'images' && !signedUser(req)) return send(res, 403, 'Not authorised');
    const file =
      stored.get(`${collection}/${id}`) ??
      (collection === 'images' ? cataloguePicture(id, store) : undefined) ??
      sampleFor(collection, filename);
    send(res, 200, file.body, file.type || 'application/octet-stream');
  });

  // Uploads are the one body bigger than the server's usual limit.
  server.routeOptions('/cfs/upload_file/', { maxBody: UPLOAD_LIMIT });
  server.routeOptions('/toycad/', { maxBody: UPLOAD_LIMIT });
  server.route('/cfs/upload_file/', async (req, res, url) => {
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (req.method !== 'POST') return send(res, 405, 'POST only');
    const parts = decodeSegments(url.pathname.slice('/cfs/upload_file/'.length));
    if (!parts || parts.length !== 2 || !parts[0] || !parts[1]) {
      return send(res, 400, 'bad upload path');
    }
    const userId = signedUser(req);
    if (!userId) return send(res, 403, 'Not authorised');
    const form = await readForm(req).catch(() => null);
    const file = form?.get('file');
    const params = parseJson(form?.get('params'));
    if (!form || !file || typeof file === 'string' || params === undefined) {
      return send(res, 400, 'params and file needed');
    }
    const [collection, filename] = parts;
    const id = await storeFile(collection, file, params, userId);
    uploads.push({
      kind: 'file',
      id,
      collection,
      filename,
      userId,
      params,
      fields: [...form.keys()],
    });
    send(res, 200, id);
  });

  server.route('/toycad/', async (req, res, url) => {
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (req.method !== 'POST') return send(res, 405, 'POST only');
    const parts = decodeSegments(url.pathname.slice('/toycad/'.length));
    if (!parts || parts.length !== 1 || !parts[0]) return send(res, 400, 'bad creation id');
    const userId = signedUser(req);
    if (!userId) return send(res, 403, 'Not authorised');
    const form = await readForm(req).catch(() => null);
    const file = form?.get('file');
    const preview = form?.get('preview_file');
    const hasFile = file && typeof file !== 'string';
    const hasPreview = preview && typeof preview !== 'string';
    if (!form || (!hasFile && !hasPreview)) return send(res, 400, 'No file(s) passed in');
    const params = parseJson(form.get('params'));
    const previewParams = parseJson(form.get('preview_params'));
    const answer = {
      creation_id: parts[0],
      file_id: hasFile ? await storeFile('UserModels', file, params, userId) : null,
      preview_file_id: hasPreview
        ? await storeFile('userImages', preview, previewParams, userId)
        : null,
      params: params ?? null,
      preview_params: previewParams ?? null,
    };
    uploads.push({ kind: 'toycad', ...answer, userId, fields: [...form.keys()] });
    send(res, 200, JSON.stringify(answer), 'application/json');
  });

  server.route('/__files/uploads', (req, res) => {
    send(res, 200, JSON.stringify(uploads), 'application/json');
  });
}
