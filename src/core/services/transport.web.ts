import { UPLOAD_FILE_NAME, UPLOAD_PART_TYPE } from './uploadNames';

/*
 * What a browser lets the client do itself (the phone's form is transport.ts).
 */

/** The browser owns the connection and refuses a connection header set by the page. */
export const CONNECTION_HEADER: string | undefined = undefined;

/**
 * Adds the picture at a browser address (the picker's blob or data address) as one part: the
 * browser's form-data needs the bytes, so they are read first.
 */
export async function appendPicture(form: FormData, name: string, fileUri: string): Promise<void> {
  const bytes = await (await globalThis.fetch(fileUri)).blob();
  form.append(name, new Blob([bytes], { type: UPLOAD_PART_TYPE }), UPLOAD_FILE_NAME);
}
