/*
 * Checks how a full name splits into given name and last name. The first table also passes the
 * parts a record already holds and shows when they win over the plain rule, by which the first
 * word is the given name. The second table passes the full name alone and joins the parts back
 * together.
 */
import { nameParts, type NameParts } from '@/features/user/utils/name_parts';

describe('nameParts', () => {
  // Columns: title, typed name, held parts, expected parts. Held parts count only when, with
  // blanks collapsed, they join to the typed name: ' María  José' and 'Pérez ' give 'María José
  // Pérez'.
  test.each<[string, string, Partial<NameParts> | null, NameParts]>([
    ['two surnames stay in the last name', 'Lucía Fernández Ruiz', null, { name: 'Lucía', lastName: 'Fernández Ruiz' }],
    ['one surname', 'Lucía Fernández', null, { name: 'Lucía', lastName: 'Fernández' }],
    ['one word: no last name', 'Cher', null, { name: 'Cher', lastName: '' }],
    ['nothing at all', '   ', null, { name: '', lastName: '' }],
    ['extra, leading and trailing blanks count as one', '  Ana   Ruiz \t Soto ', null, { name: 'Ana', lastName: 'Ruiz Soto' }],
    ['a compound given name the record holds', 'María José Pérez López', { name: 'María José', lastName: 'Pérez López' }, { name: 'María José', lastName: 'Pérez López' }],
    ['held parts with stray blanks still match', 'María José Pérez', { name: ' María  José', lastName: 'Pérez ' }, { name: 'María José', lastName: 'Pérez' }],
    ['held parts of another name are ignored', 'Lucía Fernández Ruiz', { name: 'María', lastName: 'Pérez' }, { name: 'Lucía', lastName: 'Fernández Ruiz' }],
    ['held parts missing the last name are ignored', 'María José Pérez', { name: 'María José Pérez' }, { name: 'María', lastName: 'José Pérez' }],
  ])('%s', (_, fullName, held, expected) => {
    expect(nameParts(fullName, held)).toEqual(expected);
  });

  test.each(['Lucía Fernández Ruiz', 'Mariana López Herrera', 'José María de la Cruz Ortega', 'Cher'])('"%s" reads back as typed', (fullName) => {
    const { name, lastName } = nameParts(fullName);
    // Without the filter, 'Cher' would come back with a trailing blank, because join puts a space
    // before its empty last name.
    expect([name, lastName].filter((part) => part !== '').join(' ')).toBe(fullName);
  });
});
