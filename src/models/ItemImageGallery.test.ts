/*
 * Checks how the JSON of one gallery picture becomes a record and its table row. Picture addresses
 * are built from the chosen platform's storage address, so that is set before each test and the
 * records are made inside the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chooseTestPlatform } from '../test/testPlatform';
import { ItemImageGallery } from './ItemImageGallery';

/**
 * Spelled out instead of derived from the settings, so a change in the folder path that the
 * conversion adds fails here.
 */
const GALLERY = 'https://cdn.zelvora.test/qorvento/public/storage/item/gallery/';

const imageJson = (): Record<string, unknown> => ({
  id: 901,
  item_id: 57,
  item_image_gallery_name: 'front.jpg',
  item_image_gallery_thumb_name: 'front_thumb.jpg',
  item_image_gallery_size: '2048',
  created_at: '2021-03-01 10:00:00',
  updated_at: '2021-03-02 11:00:00',
});

beforeEach(() => {
  chooseTestPlatform().settings.storageUrl = 'https://cdn.zelvora.test';
});

describe('ItemImageGallery.fromJson', () => {
  it('writes every field to its column, in column order', () => {
    // The numeric IDs 901 and 57 come out as text.
    expect(Object.entries(ItemImageGallery.fromJson(imageJson()).toMap())).toEqual([
      ['imageId', '901'],
      ['item_id', '57'],
      ['item_image_gallery_name', `${GALLERY}front.jpg`],
      ['item_image_gallery_thumb_name', `${GALLERY}front_thumb.jpg`],
      ['item_image_gallery_size', '2048'],
      ['created_at', '2021-03-01 10:00:00'],
      ['updated_at', '2021-03-02 11:00:00'],
    ]);
  });

  it('gives an empty file name the bare gallery address', () => {
    const image = ItemImageGallery.fromJson({ ...imageJson(), item_image_gallery_thumb_name: '' });
    expect(image.itemImageGalleryThumbName).toBe(GALLERY);
  });

  // Picture names are stricter than plain text fields, where null merely leaves the member unset.
  // The size must already be text: unlike an ID, the number 2048 is not converted.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a null picture name', { item_image_gallery_name: null }, /^item_image_gallery_name:/],
    ['a thumbnail name given as a number', { item_image_gallery_thumb_name: 7 }, /^item_image_gallery_thumb_name:/],
    ['a size given as a number', { item_image_gallery_size: 2048 }, /^item_image_gallery_size: expected text/],
  ])('fails on %s', (_name, change, message) => {
    expect(() => ItemImageGallery.fromJson({ ...imageJson(), ...change })).toThrow(message);
  });
});
