// E-mail syntax as the store accepts it:
// - the whole address is shorter than 255 characters;
// - the local part is dot-separated atoms (ASCII letters, digits, the specials RFC 5322 allows
//   in an atom, and any non-ASCII character that is neither white space nor a control) or one
//   quoted string, and is at most 64 characters long;
// - after the at sign, either a domain name of at least two dot-separated labels whose last label
//   is not purely numeric, or an address literal in brackets: an IPv4 address, or an IPv6 address
//   introduced by the tag "IPv6:" in any letter case.
// Domain labels follow host-name rules (letters, digits and inner hyphens, at most 63 long);
// letters and digits of any script count, so internationalised domains pass. Lengths are counted
// in UTF-16 units, as the text field counts them.

const maxAddressLength = 254;
const maxLocalLength = 64;
const maxLabelLength = 63;

const nonAsciiAtom = '[^\\x00-\\x7F\\p{White_Space}\\p{Cc}]';
const atomChar = `(?:[A-Za-z0-9!#$%&'*+\\-/=?^_\`{|}~]|${nonAsciiAtom})`;
const dotAtom = new RegExp(`^${atomChar}+(?:\\.${atomChar}+)*$`, 'u');
// Inside quotes: printable ASCII but the quote and the backslash, a backslash pair, or non-ASCII.
const quotedString = new RegExp(`^"(?:[\\x20\\x21\\x23-\\x5B\\x5D-\\x7E]|\\\\[\\t\\x20-\\x7E]|${nonAsciiAtom})*"$`, 'u');
const domainLabel = /^[\p{L}\p{N}](?:[\p{L}\p{N}\p{M}-]*[\p{L}\p{N}\p{M}])?$/u;
const ipv4Octet = /^\d{1,3}$/;
const hexGroup = /^[0-9A-Fa-f]{1,4}$/;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > maxLocalLength) return false;
  return dotAtom.test(local) || quotedString.test(local);
}

export function isIpv4Address(text: string): boolean {
  const octets = text.split('.');
  return octets.length === 4 && octets.every((octet) => ipv4Octet.test(octet) && Number(octet) <= 255);
}

export function isIpv6Address(text: string): boolean {
  let address = text;
  // An IPv4 tail stands for the last two groups.
  const lastColon = address.lastIndexOf(':');
  if (lastColon >= 0 && address.slice(lastColon + 1).includes('.')) {
    if (!isIpv4Address(address.slice(lastColon + 1))) return false;
    address = `${address.slice(0, lastColon + 1)}0:0`;
  }
  const halves = address.split('::');
  if (halves.length > 2) return false;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  if (halves.length === 1) {
    const all = groups(halves[0]);
    return all.length === 8 && all.every((group) => hexGroup.test(group));
  }
  const [head, tail] = [groups(halves[0]), groups(halves[1])];
  return head.length + tail.length <= 7 && [...head, ...tail].every((group) => hexGroup.test(group));
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (/^ipv6:/i.test(inner)) return isIpv6Address(inner.slice('ipv6:'.length));
  return isIpv4Address(inner);
}

function isDomainName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  if (!labels.every((label) => label.length <= maxLabelLength && domainLabel.test(label))) return false;
  return !/^\d+$/.test(labels[labels.length - 1]);
}

/** Whether the text is one syntactically valid e-mail address (no blanks around it). */
export function isValidEmail(text: string): boolean {
  if (text.length > maxAddressLength) return false;
  // A quoted local part may hold an at sign; the domain never does.
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return isLocalPart(local) && (isAddressLiteral(domain) || isDomainName(domain));
}
