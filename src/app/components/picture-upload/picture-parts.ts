import { HttpEvent, HttpEventType } from '@angular/common/http';

/** One part of a multipart body: a text, or a file sent under its own name. */
export type Part = readonly [name: string, value: string | File];

/** The part that carries the picture: `header_image` for an event's header, else `image`. */
export type PictureField = 'image' | 'header_image';

/**
 * The four parts a picture travels in, in the backend's order: the file, its name, its relative
 * path as the file picker gives it (empty for a single picked file) and its size in bytes.
 */
export function pictureParts(field: PictureField, file: File): Part[] {
  return [
    [field, file],
    ['flowFilename', file.name],
    ['flowRelativePath', file.webkitRelativePath ?? ''],
    ['flowTotalSize', String(file.size)],
  ];
}

/** The multipart body of the parts, in their order. */
export function multipart(parts: readonly Part[]): FormData {
  const body = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, value.name);
  }
  return body;
}

/**
 * The first file chosen in a file input, or null when the picker was closed without one. The
 * input is emptied, so choosing the same file again is a new choice.
 */
export function takeChosenFile(input: HTMLInputElement): File | null {
  const file = input.files?.[0] ?? null;
  input.value = '';
  return file;
}

/** Reads a file into a data URL (base64); fails with the reader's error. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** Whether a transfer event is the backend's answer, which ends an upload. */
export function isAnswer(event: HttpEvent<unknown>): boolean {
  return event.type === HttpEventType.Response;
}
