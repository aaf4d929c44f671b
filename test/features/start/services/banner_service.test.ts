/*
 * Calls `BannerService.all` against a fake backend and checks both the request it sends and how it
 * judges the answer. Each case installs its own backend before the call, and the hook after each
 * case removes it and empties the secure-store map. In the accepted cases the body's shape
 * decides, not the status; in the refused ones a single bad element rejects the whole list.
 */
import { BannerService } from '@/features/start/services/banner_service';
import { FakeBackend, type FakeAnswer } from '../../../support/fake_backend';
import { apiProblem } from '../../../support/api_problems';

const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;
const service = new BannerService();
/**
 * `itemId` is typed `unknown` so that a row can pass the text "77" where a number belongs. Left
 * out, it is 12, which is why the brand banner is expected as ['brand', 12].
 */
const banner = (type: string, itemId: unknown = 12) => ({ image: `https://shop.test/media/banners/${type}.svg`, type, itemId });

afterEach(() => {
  FakeBackend.uninstall();
  secureEntries.clear();
});

describe('BannerService.all', () => {
  test('asks with the plain header set, even for a customer, and keeps the answer\'s order', async () => {
    secureEntries.set('access_token', 'tok-1');
    const backend = new FakeBackend().on('GET', '/api/banners', { json: [banner('product', 77), banner('brand'), banner('category', 3)] }).install();
    const banners = await service.all();
    expect(banners.map(({ type, itemId }) => [type, itemId])).toEqual([
      ['product', 77],
      ['brand', 12],
      ['category', 3],
    ]);
    expect(banners[0].image).toBe('https://shop.test/media/banners/product.svg');
    expect(backend.requests[0]).toMatchObject({ url: 'https://shop.test/api/banners', headers: { 'Content-Type': 'application/json' } });
  });

  test.each<[string, FakeAnswer, number]>([
    ['an empty list', { json: [] }, 0],
    ['a list under a refusal status, since only the shape counts', { status: 500, json: [banner('product')] }, 1],
  ])('accepts %s', async (name, answer, count) => {
    new FakeBackend().on('GET', '/api/banners', answer).install();
    expect(await service.all()).toHaveLength(count);
  });

  test.each<[string, FakeAnswer]>([
    ['an element without "itemId"', { json: [banner('product'), { image: 'x.svg', type: 'category' }] }],
    ['an element whose "itemId" is a text', { json: [banner('product', '77')] }],
    ['an element whose "image" is null', { json: [{ ...banner('product'), image: null }] }],
    ['an object instead of a list', { json: { items: [banner('product')] } }],
    ['a body that is not JSON', { text: 'Bad gateway', contentType: 'text/plain' }],
  ])('fails as a whole on %s', async (name, answer) => {
    new FakeBackend().on('GET', '/api/banners', answer).install();
    // One expected problem serves all rows: a wrong field, a wrong outer shape and a body that is
    // no JSON all end in `badData`. There is no partial list, so the valid product banner in the
    // first row is lost with the broken one beside it.
    await expect(service.all()).rejects.toEqual(apiProblem('badData'));
  });
});
