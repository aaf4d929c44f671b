/*
 * Checks that the shared category holder starts empty, takes the loaded top-level categories and
 * holds on to them when a later load fails. Each test installs a fake backend before taking a
 * reset holder.
 */
import { ProductCategorySingleton } from '@/features/ecommerce/state/product_category_singleton';
import { FakeBackend } from '../../../support/fake_backend';
import { categoryJson } from '../fixtures';
import { apiProblem } from '../../../support/api_problems';

const categoriesPath = '/api/catalogue/categories';

function freshHolder(): ProductCategorySingleton {
  ProductCategorySingleton.reset();
  return ProductCategorySingleton.instance;
}

afterEach(() => FakeBackend.uninstall());

describe('ProductCategorySingleton', () => {
  it('starts empty and is filled by getData', async () => {
    new FakeBackend().on('GET', categoriesPath, { json: [categoryJson(1, [categoryJson(2)]), categoryJson(3)] }).install();
    const holder = freshHolder();
    expect(holder.categories).toEqual([]);
    await holder.getData();
    expect(ProductCategorySingleton.instance.categories.map((category) => category.sourceId)).toEqual([1, 3]);
  });

  it('keeps the list it had when loading fails', async () => {
    const backend = new FakeBackend().on('GET', categoriesPath, { json: [categoryJson(1)] }).install();
    const holder = freshHolder();
    await holder.getData();
    const loaded = holder.categories;
    // A category without an id makes the load fail as badData. The identity check afterwards
    // requires the very list from the first load, so not even an equal copy may have taken its
    // place.
    backend.on('GET', categoriesPath, { json: [{ sourceId: 5, name: 'Sin id', subCategories: [] }] });
    await expect(holder.getData()).rejects.toEqual(apiProblem('badData'));
    expect(holder.categories).toBe(loaded);
  });
});
