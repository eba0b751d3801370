/**
 * File names of the catalogue's pictures under the server's storage folder.
 * The catalogue records and the picture writer both derive names from here,
 * so a record can never name a file that is not written.
 */
export const pictureNames = {
  /** The first businesses each get their own picture; later ones reuse one of these of the same category. */
  ownPictures: 300,
  /** Gallery pictures form a pool per category rather than one set per business. */
  galleryVariants: 3,
  item: (businessId: string): string => `item_${businessId}.jpg`,
  gallery: (categorySlug: string, variant: number): string => `gallery_${categorySlug}_${variant}.jpg`,
  galleryThumb: (categorySlug: string, variant: number): string => `gallery_${categorySlug}_${variant}_thumb.jpg`,
  category: (categorySlug: string): string => `${categorySlug}.png`,
};
