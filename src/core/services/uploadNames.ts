/** The picture name and part type every upload declares, whatever the file's own name and format. */
export const UPLOAD_FILE_NAME = 'text.jpg';
export const UPLOAD_PART_TYPE = 'multipart/form-data';
