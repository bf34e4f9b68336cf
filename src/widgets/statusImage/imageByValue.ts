export interface ImageByValue {
  value?: unknown;
  imagePath?: string;
}

/** The first entry for exactly this value, else an empty record. */
export function getImageByValue({
  value,
  rules,
}: {
  value: unknown;
  rules?: readonly ImageByValue[] | null;
}): ImageByValue {
  return (Array.isArray(rules) ? rules : []).find((entry) => entry?.value === value) ?? {};
}

/** The picture is asked for at twice the size it is drawn, for sharp screens. */
export function pictureRequestUrl(imageUrl: string, imageSize: number): string {
  const twice = imageSize * 2;
  return `${imageUrl}?w=${twice}&h=${twice}`;
}
