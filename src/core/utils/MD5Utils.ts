import { md5Hex } from '../network/sign'

export const MD5Utils = {
  /** The lower-case hexadecimal MD5 of the lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  generateMD5(text: string): string {
    return md5Hex(md5Hex(text))
  },
}
