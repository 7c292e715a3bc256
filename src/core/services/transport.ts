import { UPLOAD_FILE_NAME, UPLOAD_PART_TYPE } from './uploadNames';

/*
 * What the phone's HTTP stack lets the client do itself (the browser's form is transport.web.ts).
 */

/** The phone's stack sends the connection header as the client gives it. */
export const CONNECTION_HEADER: string | undefined = 'keepalive';

/** Adds the picture at a local file address as one part; the phone's form-data reads the file. */
export async function appendPicture(form: FormData, name: string, fileUri: string): Promise<void> {
  const part = { uri: fileUri, type: UPLOAD_PART_TYPE, name: UPLOAD_FILE_NAME };
  form.append(name, part as unknown as Blob);
}
