type Json = Record<string, unknown>;

export function userJson(extra: Json = {}): Json {
  return { id: 7, name: 'Lucía Fernández', email: 'lucia@example.com', birthday: '1992-03-01', ...extra };
}

/** An address as the server sends it; a key set to undefined is left out. */
export function addressJson(extra: Json = {}): Json {
  const json: Json = {
    id: 1,
    name: 'Casa',
    address: 'Av. Juárez 10',
    firstname: 'Lucía',
    lastname: 'Fernández',
    zipCode: '01000',
    city: 'Ciudad de México',
    country: 'México',
    state: 'Ciudad de México',
    phone: '5512345678',
    references: 'Portón negro',
    ...extra,
  };
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
}
