import type { FastifyRequest } from 'fastify';

/** The largest photo an upload may carry. */
export const maxUploadBytes = 15 * 1024 * 1024;

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface Upload {
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Every part in the order it came, for the request log. */
  parts: { name: string; fileName?: string; contentType?: string; size?: number; value?: string }[];
}

declare module 'fastify' {
  interface FastifyRequest {
    upload?: Upload;
  }
}

const refusals: Record<string, [number, string]> = {
  FST_REQ_FILE_TOO_LARGE: [
    413,
    `That file is too large (at most ${maxUploadBytes / (1024 * 1024)} MB)`,
  ],
  FST_FILES_LIMIT: [400, 'Send one file at a time'],
  FST_PARTS_LIMIT: [400, 'The form has too many fields'],
  FST_FIELDS_LIMIT: [400, 'The form has too many fields'],
  FIELD_TOO_LONG: [400, 'A form field is too long'],
};

/** Why a form could not be read, as the answer's status and "error" text. */
function refusal(error: unknown): Error & { statusCode: number } {
  const code = String((error as { code?: unknown }).code);
  const [statusCode, message] = refusals[code] ?? [400, 'The form could not be read'];
  return Object.assign(new Error(message), { statusCode, cause: error });
}

/**
 * Reads a multipart request once; the request log and the handler share what was read. A form
 * that is cut short, has no boundary, carries more than one file or a file over the limit is
 * refused with a 4xx status rather than failing the service.
 */
export async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (request.upload) return request.upload;
  const upload: Upload = { fields: {}, files: [], parts: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        upload.parts.push({
          name: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          size: data.length,
        });
        upload.files.push({
          field: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          data,
        });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) {
          throw Object.assign(new Error('A form field is too long'), { code: 'FIELD_TOO_LONG' });
        }
        const value = String(part.value);
        upload.parts.push({ name: part.fieldname, value });
        upload.fields[part.fieldname] = value;
      }
    }
  } catch (error) {
    throw refusal(error);
  }
  request.upload = upload;
  return upload;
}
