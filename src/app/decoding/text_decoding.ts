/**
 * Body text decoding by the charset a response names. Only UTF-8 and the Latin-1
 * family are recognised; anything else (or nothing) falls back to ISO-8859-1.
 */
const utf8Names = new Set(['utf-8', 'utf8']);
const latin1Names = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii', 'iso_8859-1', 'cp819']);

export function charsetOf(contentType: string | undefined): string | null {
  if (!contentType) return null;
  // The first piece is the media type, so the search starts after it. For example, text/html;
  // charset="UTF-8" yields utf-8.
  for (const part of contentType.split(';').slice(1)) {
    const [name, ...rest] = part.split('=');
    if (name.trim().toLowerCase() === 'charset') {
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase() || null;
    }
  }
  return null;
}

export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // Each byte becomes a call argument and engines limit how many a call may take, hence the
  // slices: 5000 bytes go as 4096 and 904.
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

// Browsers (and newer engines) decode natively, which is much faster on every answer.
const nativeUtf8 = typeof TextDecoder === 'undefined' ? null : new TextDecoder('utf-8');

export function decodeUtf8(bytes: Uint8Array): string {
  return nativeUtf8 !== null ? nativeUtf8.decode(bytes) : decodeUtf8Portable(bytes);
}

/** UTF-8 for engines without TextDecoder; malformed sequences become U+FFFD. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  // Holds UTF-16 code units, not code points, so one character can take two entries.
  const codes: number[] = [];
  let i = 0;
  const push = (c: number) => codes.push(c);
  while (i < bytes.length) {
    const b0 = bytes[i];
    let needed = 0;
    let code = 0;
    if (b0 < 0x80) {
      push(b0);
      i += 1;
      // Lead bytes start at C2 because C0 and C1 could only begin overlong forms; they fall to the
      // replacement branch below.
      continue;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      needed = 1;
      code = b0 & 0x1f;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      needed = 2;
      code = b0 & 0x0f;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      needed = 3;
      code = b0 & 0x07;
    } else {
      push(0xfffd);
      i += 1;
      continue;
    }
    let j = 1;
    for (; j <= needed; j++) {
      // Past the end this is undefined, so a truncated sequence stops like a malformed one.
      const b = bytes[i + j];
      if (b === undefined || (b & 0xc0) !== 0x80) break;
      code = (code << 6) | (b & 0x3f);
    }
    if (j <= needed || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      push(0xfffd);
      // Skips only the bytes accepted so far, so the one that broke the sequence is read again: E2
      // 82 41 gives one U+FFFD and then "A".
      i += j;
      continue;
    }
    if (code > 0xffff) {
      // Splits into a surrogate pair: U+1F600 leaves F600, which gives D83D and DE00.
      code -= 0x10000;
      codes.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      push(code);
    }
    i += needed + 1;
  }
  let text = '';
  // A pair cut by a slice boundary is whole again once the pieces are joined.
  for (let k = 0; k < codes.length; k += 4096) text += String.fromCharCode(...codes.slice(k, k + 4096));
  return text;
}

export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset !== null && utf8Names.has(charset)) return decodeUtf8(bytes);
  if (charset !== null && latin1Names.has(charset)) return decodeLatin1(bytes);
  return decodeLatin1(bytes);
}
