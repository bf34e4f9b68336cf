/*
 * Checks the pure functions behind the product catalogue: ordering and filtering, the split into
 * own and published sections, and the clean-up of description text. The inputs are small hand-made
 * products, so each expected order or count can be worked out from the titles and vendor e-mails.
 */
import { describe, expect, it } from 'vitest';
import type { MarketProduct } from '@/app_state/slices/devicesPairing';
import { filterAndSort, getSections, isFavoriteProduct, marketSections } from '../catalogue/marketSelectors';
import { productDescriptionHtml } from '../catalogue/productDescription';

const TEST_VENDOR = 'lab@maker.test';
const ME = 'me@veltrano.test';
const product = (id: string, title: string, vendorEmail = 'vendor@veltrano.test'): MarketProduct => ({
  id,
  title,
  vendorEmail,
});

const titles = (list: MarketProduct[]) => list.map((entry) => entry.title);

describe('catalogue order and search', () => {
  const list = [
    product('1', 'zigbee hub'),
    product('2', 'Alarm'),
    product('3', 'Virtual Lamp', TEST_VENDOR),
    product('4', 'beacon'),
    product('5', 'Виртуальная лампа', TEST_VENDOR),
  ];

  it('puts the pinned test products first, then the rest by title whatever the case', () => {
    // Only the pair as a whole is pinned to the top; sorting both sides leaves the order within
    // the pair open.
    const sorted = titles(filterAndSort(list, '', TEST_VENDOR));
    expect(sorted.slice(2)).toEqual(['Alarm', 'beacon', 'zigbee hub']);
    expect(sorted.slice(0, 2).sort()).toEqual(['Virtual Lamp', 'Виртуальная лампа'].sort());
  });

  // Pinning needs the title and the vendor together. The last row has '' on both sides, so a plain
  // comparison of e-mails would match; it must still not be pinned.
  it.each([
    ['a lamp titled so by another vendor', product('6', 'Virtual Lamp'), TEST_VENDOR, false],
    ['the test vendor’s other product', product('7', 'Plug', TEST_VENDOR), TEST_VENDOR, false],
    ['the test vendor’s lamp', product('8', 'Virtual Lamp', TEST_VENDOR), TEST_VENDOR, true],
    ['a build without a test vendor', product('9', 'Virtual Lamp', ''), '', false],
  ])('%s is pinned: %s', (_case, entry, vendor, pinned) => {
    expect(isFavoriteProduct(entry, vendor)).toBe(pinned);
  });

  it('keeps titles holding the query in any case; a product without a title is matched by its name', () => {
    // Matching ignores case but does not translate: the Cyrillic title of the same lamp is left
    // out, and "Alarm" does not contain "lamp".
    expect(titles(filterAndSort(list, 'LAMP', TEST_VENDOR))).toEqual(['Virtual Lamp']);
    expect(filterAndSort([{ id: 'n', name: 'Named hub' }], 'hub')).toHaveLength(1);
    expect(filterAndSort(list, 'nothing like it')).toEqual([]);
  });
});

describe('catalogue sections', () => {
  const mine = product('m', 'My sensor', ME);
  const published = [product('p1', 'Plug'), product('p2', 'Thermostat')];

  // Headings depend on whether the user has products at all, not on what the query leaves. In the
  // third case "plug" hides "My sensor", yet the remaining section keeps its title.
  it.each([
    ['a user who sells nothing: the published products without a title', [...published], '', [['', 2]]],
    [
      'a vendor: "My products" first, "Published products" below',
      [mine, ...published],
      '',
      [
        ['My products', 1],
        ['Published products', 2],
      ],
    ],
    [
      'a vendor whose search hides the own products: still titled',
      [mine, ...published],
      'plug',
      [['Published products', 1]],
    ],
    ['a query matching nothing: no section', [mine, ...published], 'xyz', []],
  ] as const)('%s', (_case, list, query, expected) => {
    const sections = getSections(marketSections(list, query, ME), query);
    expect(sections.map((section) => [section.title, section.data.length])).toEqual(expected);
  });

  it('own products are those whose vendor e-mail is the user’s exactly', () => {
    // The two addresses differ only in letter case, and that is enough to count as another vendor.
    const { myProducts, products } = marketSections([mine, product('x', 'Other', 'ME@veltrano.test')], '', ME);
    expect(titles(myProducts)).toEqual(['My sensor']);
    expect(titles(products)).toEqual(['Other']);
  });
});

describe('product description', () => {
  it('turns form feeds and "#" into blanks', () => {
    // Two blanks follow "Step": the one already there and the one that replaces "#". The form feed
    // becomes the single blank before "done".
    expect(productDescriptionHtml('<p>Step #1\fdone</p>')).toBe('<p>Step  1 done</p>');
    expect(productDescriptionHtml(undefined)).toBe('');
  });
});
