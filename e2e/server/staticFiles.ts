/*
 * Maps a URL path to a file of the web build and streams it with its type and size. Paths that
 * lead outside the root or name no regular file fall back to index.html, with status 200.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const fileSize = async (path: string): Promise<number | undefined> => {
  try {
    const info = await stat(path);
    // Directories count as missing, which is how "/" ends up at the index page.
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Serves the web build, to HEAD as to GET but without the body; unknown paths get the app's index so
 * that app links load the app.
 */
export const serveWebBuild = async (webRoot: string, urlPath: string, response: ServerResponse, headOnly = false) => {
  const root = normalize(webRoot);
  // Decoded before normalising, so that encoded ".." segments are resolved before the check below.
  const wanted = normalize(join(root, decodeURIComponent(urlPath)));
  // The separator matters: with root "/srv/web", a bare prefix test would also accept
  // "/srv/web-old/a.js".
  const inside = wanted === root || wanted.startsWith(root + sep);
  const wantedSize = inside ? await fileSize(wanted) : undefined;
  const file = wantedSize === undefined ? join(root, 'index.html') : wanted;
  const size = wantedSize ?? (await fileSize(file)) ?? 0;
  response.writeHead(200, {
    'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': 'no-store',
  });
  if (headOnly) response.end();
  else createReadStream(file).pipe(response);
};
