/*
 * Writes six gallery rows for several businesses before each test, then reads them back per
 * business. The reads cover numeric and text business IDs, the order of the pictures, and rows
 * whose file names are empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DBHelper } from './DBHelper';
import { platform } from '../platform/registry';
import { galleryImage } from '../test/catalogueFixtures';
import { readGalleryImages } from './readGalleryImages';

const gallery = () => `${platform().settings.storageUrl}/qorvento/public/storage/item/gallery/`;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new DBHelper().InsertItemImageGallery([
    galleryImage('11', { item_id: '7' }),
    galleryImage('12', { item_id: '8' }),
    galleryImage('13', { item_id: 'A12' }),
    galleryImage('14', { item_id: '7', item_image_gallery_thumb_name: '' }),
    galleryImage('15', { item_id: '7', item_image_gallery_name: '' }),
    galleryImage('16', { item_id: 7 }),
  ]);
});

describe('gallery pictures of a business', () => {
  it.each([
    { business: '7', ids: ['11', '14', '16'] },
    { business: '8', ids: ['12'] },
    { business: 'A12', ids: ['13'] },
    { business: '9', ids: [] },
    { business: '', ids: [] },
  ])('business "$business": pictures $ids, in written order', async ({ business, ids }) => {
    // Business 7 was written both as text and as the number 7; the INTEGER column holds both as 7,
    // so picture 16 is found too. Picture 15 belongs to it as well but has no picture file name,
    // so it is dropped.
    expect((await readGalleryImages(business)).map((picture) => picture.id)).toEqual(ids);
  });

  it('full addresses; a thumbnail without a file name is left out, and so is a picture without one', async () => {
    const [first, noThumbnail] = await readGalleryImages('7');
    expect(first).toEqual({ id: '11', picture: `${gallery()}g_11.jpg`, thumbnail: `${gallery()}g_11_t.jpg` });
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // thumbnail key is present.
    expect(noThumbnail).toEqual({ id: '14', picture: `${gallery()}g_14.jpg`, thumbnail: undefined });
  });
});
