/*
 * Checks how the banner, category and subcategory models read backend JSON through their
 * `fromJson` methods. Fixture builders supply the records, and a row's overrides change only the
 * keys under test. The rows separate two outcomes: display fields turned into text, and ids, flags
 * or lists of the wrong type ending in a `FormatError`.
 */
import { FormatError } from '../../../core/network/errors';
import { bannerJson, categoryJson, subCategJson } from '../../../../test/fixtures/catalogue_fixtures';
import { BannerModel } from '../banner_model';
import { CategoryModel } from '../categories_model';
import { SubCategModel } from '../sub_categ_model';

describe('BannerModel', () => {
  // The image is put into text form whatever its type, so null and undefined both become the word
  // 'null'. The undefined row is titled {}, since JSON drops such a key.
  it.each([
    [{}, 'https://cdn.example/banner-1.png'],
    [{ image: null }, 'null'],
    [{ image: undefined }, 'null'],
    [{ image: 42 }, '42'],
    [{ id: null, location: 5, link: 7 }, 'https://cdn.example/banner-1.png'],
  ])('with %j keeps the image %p', (over, image) => {
    expect(BannerModel.fromJson(bannerJson(over)).image).toBe(image);
  });

  it.each([[{ id: '1' }], [{ id: 1.5 }], [{ id: true }]])('with %j fails the parse', (over) => {
    expect(() => BannerModel.fromJson(bannerJson(over))).toThrow(FormatError);
  });
});

describe('CategoryModel', () => {
  it('reads the categories in order with their ids and converted names', () => {
    const model = CategoryModel.fromJson({
      success: true,
      data: [categoryJson(), categoryJson({ id: null, name: null }), categoryJson({ id: 9, name: 2027 })],
    });
    expect(model.success).toBe(true);
    expect(model.data?.map((c) => [c.id, c.name])).toEqual([
      [3, 'Cricket'],
      [null, 'null'],
      [9, '2027'],
    ]);
  });

  it.each([[{ success: true }], [{ success: true, data: null }]])('%j has no list', (json) => {
    expect(CategoryModel.fromJson(json).data).toBeNull();
  });

  // A string flag, an object in place of the list, and one bad element each refuse the whole
  // answer; good elements are not salvaged.
  it.each([
    [{ success: 'true', data: [] }],
    [{ success: true, data: {} }],
    [{ success: true, data: [categoryJson({ id: '3' })] }],
    [{ success: true, data: [7] }],
  ])('%j fails the parse', (json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(FormatError);
  });
});

describe('SubCategModel', () => {
  it.each([
    [{}, [11, 'IPL 2027', 'Who takes the cup?']],
    [{ id: null, name: null, description: undefined }, [null, 'null', 'null']],
    [{ status: 'any', category_id: null, description: 9 }, [11, 'IPL 2027', '9']],
  ])('with %j reads %j', (over, [id, name, description]) => {
    const model = SubCategModel.fromJson(subCategJson(over));
    expect([model.id, model.name, model.description]).toEqual([id, name, description]);
  });

  // `category_id` is type-checked although the tests above read only id, name and description.
  it.each([[{ id: '11' }], [{ category_id: '3' }], [{ category_id: false }]])('with %j fails the parse', (over) => {
    expect(() => SubCategModel.fromJson(subCategJson(over))).toThrow(FormatError);
  });
});
