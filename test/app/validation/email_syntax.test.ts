/*
 * Runs the e-mail check over a list of addresses it must accept and a list it must refuse. Many
 * refused addresses sit just past a limit that an accepted one just meets, so the two lists belong
 * together and are best changed together.
 */
import { isValidEmail } from '@/app/validation/email_syntax';

/**
 * A local part of 64 characters is accepted and one of 65 refused. The domain below has labels of
 * 63, 63 and 61 characters plus two dots, which makes 189.
 */
const local64 = 'l'.repeat(64);
// 64 + 1 + 189 = 254 characters, the longest address allowed.
const domain189 = `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(61)}`;

describe('e-mail syntax', () => {
  test.each([
    'simple@example.com',
    'very.common@example.com',
    'x@example.mx',
    'user.name+tag+sorting@example.com',
    'name/surname@example.com',
    "!#$%&'*+-/=?^_`{|}~@example.org",
    'long.address-with-hyphens@and.sub-domains.example.com',
    'a@b.co',
    'user@123.example.com',
    '"john..doe"@example.org',
    '"very.unusual.@.unusual.com"@example.com',
    '" "@example.org',
    '"a\\"b"@example.org',
    '""@example.org',
    'admin@[192.168.2.1]',
    'user@[IPv6:2001:db8::1]',
    'user@[ipv6:::ffff:192.0.2.1]',
    'user@[IPV6:1:2:3:4:5:6:7:8]',
    'josé.pérez@ejemplo.mx',
    'ñandú@correo.com',
    '用户@例子.广告',
    'usuario@correo.méxico',
    `${local64}@example.com`,
    `${local64}@${domain189}`,
    'user@[255.255.255.255]',
    'user@[IPv6:1::2:3:4:5:6:7]',
    'user@[IPv6:1:2:3:4:5:6:1.2.3.4]',
    'user@[IPv6:::]',
  ])('accepts %s', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // Seven groups with an IPv4 tail would make nine, and eight written groups leave nothing for a
  // double colon to replace. In the 255-character address the last label grows only to 62, within
  // the label limit, so the total length alone refuses it.
  test.each([
    'plainaddress',
    'example.com',
    '@example.com',
    'user@',
    'user@localhost',
    'user@example',
    'user@example.123',
    'user@192.168.2.1',
    'john..doe@example.com',
    '.john@example.com',
    'john.@example.com',
    'a"b(c)d,e:f;g<h>i[j\\k]l@example.com',
    'just"not"right@example.com',
    'this is"not\\allowed@example.com',
    'user name@example.com',
    ' user@example.com',
    'user@example.com ',
    'a@b@c.com',
    '"unterminated@example.com',
    '"a"b"@example.com',
    '"a".b@example.com',
    'user@-example.com',
    'user@example-.com',
    'user@example..com',
    'user@example.com.',
    'user@exa_mple.com',
    `user@${'a'.repeat(64)}.com`,
    'user@[300.1.1.1]',
    'user@[1.2.3]',
    'user@[2001:db8::1]',
    'user@[IPv6:1::2::3]',
    'user@[IPv6:12345::]',
    'user@[IPv6:1:2:3:4:5:6:7]',
    'user@[IPv6:1:2:3:4:5:6:7:8:9]',
    'user@[IPv6:::1.2.3.256]',
    'user@[256.1.1.1]',
    'user@[1.2.3.4.5]',
    'user@[IPv6:1::2:3:4:5:6:7:8]',
    'user@[IPv6:1:2:3:4:5:6:7:1.2.3.4]',
    'user@[IPv6:1:2:3:4:5:6:7:8::]',
    'user@[192.168.2.1',
    'josé\u00a0pérez@ejemplo.mx',
    'tab\tuser@example.com',
    `${local64}l@example.com`,
    // 255 characters: one more than the longest allowed.
    `${local64}@${domain189}c`,
  ])('refuses %j', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
