/** Whether animations run on the native side (phones) or in JS (the web has no native driver). */
export const USE_NATIVE_DRIVER = true;
