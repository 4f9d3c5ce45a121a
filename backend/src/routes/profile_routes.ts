/*
 * Serves the customer's own profile: reading it, and updating it from a multipart form with an
 * optional picture. An update reads the whole form, validates the fields, writes the cleaned
 * picture under a new name, saves the row and only then deletes the picture it replaced. That
 * order means the saved row never points at a file not yet written, and a failed save leaves the
 * old picture in place.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import { unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AppContext } from '../context.ts';
import { customerById } from '../domain/customers.ts';
import { profileJson } from '../domain/profile.ts';
import { profileFields, saveProfile } from '../domain/profile_update.ts';
import { isoAt } from '../shared/clock.ts';
import { sniffImage } from '../shared/image_sniffer.ts';
import { stripMetadata } from '../shared/pictures/strip_metadata.ts';
import { PRIVATE_FILE_MODE } from '../shared/private_files.ts';
import { parse } from '../shared/validation.ts';

/**
 * Errors thrown while the form is read that mean it is over a limit, answered with 413. The file
 * size code is matched earlier, to get its own message.
 */
const LIMIT_CODES = new Set(['FST_REQ_FILE_TOO_LARGE', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT']);

// A refused update: the app shows `details.reason`.
function refuse(reply: FastifyReply, code: number, reason: string) {
  return reply.code(code).send({ status: false, message: reason, details: { reason } });
}

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/profile', async (request) => ({
    status: true,
    message: 'Profile fetched',
    data: profileJson(ctx, request.customer),
  }));

  app.post('/profile', async (request, reply) => {
    if (!request.isMultipart()) return refuse(reply, 415, 'Send the profile as multipart/form-data');
    const fields: Record<string, string> = {};
    let picture: Buffer | null = null;
    let tooLong: string | null = null;
    // Drops a trailing ".0" for the message: 5242880 bytes reads "5", 1572864 reads "1.5".
    const megabytes = (ctx.settings.maxPictureBytes / (1024 * 1024)).toFixed(1).replace(/\.0$/, '');
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file is read to its end, even one under another field name, because the loop
          // cannot reach the next part until this one is consumed. Such a file is then ignored.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'profile_pic') picture = bytes;
        } else if (part.valueTruncated || typeof part.value !== 'string') {
          // Keep reading: the rest of the upload must be drained before answering.
          tooLong ??= part.fieldname;
        } else {
          // A field sent twice keeps its last value.
          fields[part.fieldname] = part.value;
        }
      }
    } catch (err) {
      const code = (err as { code?: string }).code ?? '';
      if (code === 'FST_REQ_FILE_TOO_LARGE')
        return refuse(reply, 413, `The picture is too large: the limit is ${megabytes} MB`);
      if (LIMIT_CODES.has(code))
        return refuse(reply, 413, 'Too many parts in the form: send the nine fields and one picture');
      throw err;
    }
    // Names the first field that was too long, and is checked only after the whole form was read.
    if (tooLong) return refuse(reply, 413, `The ${tooLong} field is too long`);
    const body = parse(profileFields, fields);
    if (!body.ok) return refuse(reply, 422, body.first);
    const f = body.data;
    const customer = request.customer;
    // The form must carry the customer's current number; a different one refuses the whole update.
    if (f.phone !== customer.phone) return refuse(reply, 422, 'The phone number cannot be changed here');
    let picturePath: string | null = null;
    if (picture) {
      const kind = sniffImage(picture);
      // Every user who sees the picture (the leaderboard shows it to all) would get its EXIF block too.
      const stored = kind && stripMetadata(picture, kind);
      if (!kind || !stored) return refuse(reply, 422, 'The profile picture must be a PNG, JPEG, GIF or WebP image');
      // The name is 32 random hex digits and the extension comes from the detected image type, so
      // nothing in it is taken from the client.
      const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
      // The wx flag makes the write fail if the file exists, instead of overwriting another
      // picture.
      await writeFile(join(ctx.uploadsDir, name), stored, { flag: 'wx', mode: PRIVATE_FILE_MODE });
      picturePath = `uploads/${name}`;
    }
    let replaced: string | null;
    try {
      replaced = saveProfile(ctx.db, customer.id, f, picturePath, isoAt(ctx.clock.now()));
    } catch (err) {
      // The save failed, so the new file is removed rather than left behind with no row using it.
      if (picturePath) await removeUpload(ctx, picturePath);
      throw err;
    }
    // The picture this one replaced, read under the same lock: of two uploads
    // at once, the first one's file goes when the second replaces it.
    if (replaced) await removeUpload(ctx, replaced);
    // Read again because request.customer still holds the values from before the save.
    const updated = customerById(ctx.db, customer.id)!;
    return { status: true, message: 'Profile updated successfully', data: profileJson(ctx, updated) };
  });
}

async function removeUpload(ctx: AppContext, path: string): Promise<void> {
  // Only paths under uploads/ are deleted; other stored picture paths are left alone. A failed
  // delete is ignored, so a file already gone does not fail a profile update that has been saved.
  if (path.startsWith('uploads/')) await unlink(join(ctx.settings.mediaDir, path)).catch(() => undefined);
}
