/*
 * Splits the market's product list into the user's own products and the rest, narrows and sorts
 * both by the search query, and shapes the result into titled list sections. The memoised selector
 * hands the stored list, query and user email to marketSections, which runs filterAndSort on each
 * half; getSections then takes that result together with the query. The selector passes no test
 * vendor email, so pinning there relies on the ENV_CONFIG default.
 */
import { createSelector } from '@reduxjs/toolkit';
import { ENV_CONFIG } from '@/infra/config';
import { getDeviceTitle } from '@/infra/platform/helpers';
import type { StoreState } from '@/app_state/rootReducer';
import { marketProductsSelector, type MarketProduct } from '@/app_state/slices/devicesPairing';

export { marketSearchQuerySelector } from '@/app_state/slices/devicesPairing';

/** The maker's own test product, listed first. */
const PINNED_TITLES = ['Virtual Lamp', 'Виртуальная лампа'];

export function isFavoriteProduct(
  product: MarketProduct,
  testVendorEmail: string = ENV_CONFIG.TEST_VENDOR_EMAIL,
): boolean {
  // Title and vendor must both match, so another vendor's product of the same name is not pinned.
  return (
    testVendorEmail !== '' &&
    PINNED_TITLES.includes(String(product.title ?? '')) &&
    product.vendorEmail === testVendorEmail
  );
}

export interface MarketSections {
  myProducts: MarketProduct[];
  products: MarketProduct[];
  filteredMyProducts: MarketProduct[];
  filteredProducts: MarketProduct[];
}

const lowerTitle = (product: MarketProduct) =>
  getDeviceTitle(product as { title?: string; name?: string }).toLowerCase();

/** Products whose title holds the query, the pinned one first, then by title regardless of case. */
export function filterAndSort(
  list: readonly MarketProduct[],
  query: string,
  testVendorEmail?: string,
): MarketProduct[] {
  const wanted = query.toLowerCase();
  // The filter yields a new array, so the sort leaves the caller's list untouched. Pin and
  // lowercase title are worked out once per product, not on each comparison.
  return list
    .filter((product) => lowerTitle(product).includes(wanted))
    .map((product) => ({ product, pinned: isFavoriteProduct(product, testVendorEmail), title: lowerTitle(product) }))
    .sort((a, b) => {
      if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
      return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
    })
    .map((entry) => entry.product);
}

export function marketSections(
  list: readonly MarketProduct[],
  query: string,
  email: string,
  testVendorEmail?: string,
): MarketSections {
  const myProducts = list.filter((product) => product.vendorEmail === email);
  // The rest is split off by id, not by email: with ids 1 (mine), 1 (another vendor's) and 2,
  // products holds only 2.
  const mine = new Set(myProducts.map((product) => product.id));
  const products = list.filter((product) => !mine.has(product.id));
  return {
    myProducts,
    products,
    filteredMyProducts: filterAndSort(myProducts, query, testVendorEmail),
    filteredProducts: filterAndSort(products, query, testVendorEmail),
  };
}

const userEmailSelector = (state: StoreState): string => state.users.currentUser?.email ?? '';
const querySelector = (state: StoreState): string => state.devicesPairing.searchQuery ?? '';

export const marketProductsWithSearchSelector = createSelector(
  [marketProductsSelector, querySelector, userEmailSelector],
  (list, query, email) => marketSections(list, query, email),
);

export interface MarketSection {
  title: string;
  data: MarketProduct[];
}

/** "My products" first when the user sells any that match; the rest titled only beside them. */
export function getSections(
  { myProducts, filteredMyProducts, filteredProducts }: MarketSections,
  query: string,
): MarketSection[] {
  const sections: MarketSection[] = [];
  if (filteredMyProducts.length > 0) sections.push({ title: 'My products', data: filteredMyProducts });
  if (filteredProducts.length > 0) {
    // If the user sells products but none match "lamp", the title still appears, showing that
    // these are other vendors' results.
    const titled = filteredMyProducts.length > 0 || (myProducts.length > 0 && query !== '');
    sections.push({ title: titled ? 'Published products' : '', data: filteredProducts });
  }
  return sections;
}
