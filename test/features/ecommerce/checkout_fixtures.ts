/** A carrier as the server sends it; fields set to undefined are left out. */
export function carrierJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: 2,
    name: 'DHL Express',
    image: 'https://shop.test/media/carriers/2.svg',
    price: '249.00',
    hasInsurance: true,
    insuranceAmount: '60',
    insuranceType: 'fixed',
    ...overrides,
  };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}
