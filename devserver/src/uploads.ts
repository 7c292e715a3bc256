/*
 * Takes multipart picture uploads, holds them in process memory and serves them back by a random
 * id. A POST to /uploads reads the parts, keeps the file and answers an absolute address ending in
 * its id; a GET under /files/ looks that id up in the same map. The parts received are also noted
 * on the recorder's entry for the request. Once the map is cleared, addresses handed out earlier
 * answer 404.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { originOf, registerRoutes } from './api.js';
import type { Db } from './db.js';
import { ok, refuse } from './envelope.js';
import type { Recorder } from './recorder.js';
import { object, opt, t } from './schema.js';

interface StoredFile {
  data: Buffer;
  mimetype: string;
  kind: string;
  userId: number;
}

const MAX_BYTES = 10 * 1024 * 1024;

/** Picture uploads, kept in memory and served back under /files/. */
export class Uploads {
  private files = new Map<string, StoredFile>();

  clear(): void {
    this.files.clear();
  }

  get count(): number {
    return this.files.size;
  }

  register(app: FastifyInstance, db: Db, recorder: Recorder): void {
    registerRoutes(app, db, [
      {
        method: 'POST',
        path: '/uploads',
        access: 'upload',
        query: object({ type: opt(t.oneOf('attestation', 'platform-doctor')) }),
        handle: async ({ request, query, session }) => {
          if (!request.isMultipart()) return refuse('参数错误：请求应为 multipart/form-data');
          const parts: { name: string; filename?: string; mimetype?: string; size: number }[] = [];
          let stored: { id: string; file: StoredFile } | undefined;
          for await (const part of request.parts({ limits: { fileSize: MAX_BYTES, files: 1 } })) {
            if (part.type === 'file') {
              // The stream of a file part has to be drained before the loop can reach the next
              // part.
              const data = await part.toBuffer();
              parts.push({
                name: part.fieldname,
                filename: part.filename,
                mimetype: part.mimetype,
                size: data.length,
              });
              // An empty file, or one under another field name, is still listed in parts but not
              // kept, so the request ends in the refusal below.
              if (part.fieldname === 'fileName' && data.length > 0) {
                const id = randomBytes(8).toString('hex');
                stored = {
                  id,
                  file: {
                    data,
                    mimetype: sniff(data) ?? 'application/octet-stream',
                    kind: String(query.type ?? ''),
                    userId: session.userId,
                  },
                };
              }
            } else {
              parts.push({ name: part.fieldname, size: String(part.value).length });
            }
          }
          // Noted before the refusal, so an upload without a usable file still shows what it
          // carried.
          const entry = recorder.entryOf(request);
          if (entry) entry.parts = parts;
          if (!stored) return refuse('参数错误：缺少文件 fileName');
          this.files.set(stored.id, stored.file);
          return ok(`${originOf(request)}/files/${stored.id}`);
        },
      },
    ]);

    app.get<{ Params: { id: string } }>('/files/:id', async (request, reply) => {
      const file = this.files.get(request.params.id);
      if (!file) return reply.code(404).send('not found');
      return reply.type(file.mimetype).header('cache-control', 'no-store').send(file.data);
    });
  }
}

/** The picture type from its first bytes; the app names every upload "text.jpg" whatever it is. */
function sniff(data: Buffer): string | undefined {
  // Short data is harmless here: a missing byte reads as undefined and subarray stops at the end,
  // so the checks just fail.
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 hold the RIFF chunk size, which varies, so they are skipped.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return undefined;
}
