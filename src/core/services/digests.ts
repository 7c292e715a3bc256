// The digests the sign-in requests are signed with, in a chunk of their own: the first paint needs none.
export { md5 } from 'js-md5';
export { sha512 } from 'js-sha512';
