/** A customer's full name as the forms show it: the given name and the last names. */
export interface NameParts {
  readonly name: string;
  readonly lastName: string;
}

function words(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

/**
 * Splits a full name into the name and the last name without losing a word: the first word
 * is the name and every other word the last name, so "Lucía Fernández Ruiz" keeps both
 * surnames and name + " " + last name reads back the full name. Runs of blanks count as one.
 *
 * The record holds only the full name; when the parts are known (`held`, e.g. a compound
 * given name the customer saved as "María José") and still make up that full name, they win,
 * since no rule can tell a second given name from a first surname.
 */
export function nameParts(fullName: string, held?: Partial<NameParts> | null): NameParts {
  const all = words(fullName);
  const heldName = words(held?.name ?? '');
  const heldLastName = words(held?.lastName ?? '');
  if (heldName.length > 0 && heldLastName.length > 0 && [...heldName, ...heldLastName].join(' ') === all.join(' ')) {
    return { name: heldName.join(' '), lastName: heldLastName.join(' ') };
  }
  return { name: all[0] ?? '', lastName: all.slice(1).join(' ') };
}
