/** A product description as the product page draws it: form feeds and "#" become blanks. */
export function productDescriptionHtml(description: unknown): string {
  return typeof description === 'string' ? description.replace(/[\f#]/g, ' ') : '';
}
