import type { UploadForm } from './http_client';

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The last segment of a file path or file URI. */
export function baseName(path: string): string {
  const withoutQuery = path.replace(/[?#].*$/, '');
  const segments = withoutQuery.split(/[/\\]/);
  return segments[segments.length - 1] ?? '';
}

/** The content type the file name's extension names, or "application/octet-stream". */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return 'application/octet-stream';
  return contentTypes[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The form of an upload: the "kind" field when given, then the file part "file". */
export function uploadForm(path: string, kind?: string): UploadForm {
  const fileName = baseName(path);
  return {
    fields: kind === undefined ? [] : [['kind', kind]],
    file: { path, fileName, contentType: contentTypeFor(fileName) },
  };
}
