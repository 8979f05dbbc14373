import type { FastifyRequest } from 'fastify';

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

/** Reads a multipart request once; the request log and the handler share what was read. */
export async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (request.upload) return request.upload;
  const upload: Upload = { fields: {}, files: [], parts: [] };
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
      const value = String(part.value);
      upload.parts.push({ name: part.fieldname, value });
      upload.fields[part.fieldname] = value;
    }
  }
  request.upload = upload;
  return upload;
}
