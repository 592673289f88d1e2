// Standard base64 of the UTF-8 bytes of a text.
export { encodeBase64 as base64OfText } from '../api/base64';
