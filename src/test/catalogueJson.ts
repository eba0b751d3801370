/**
 * Catalogue objects as the server and the shipped files send them, every key
 * present. Plain data with no app imports, so the stand-in server's tests
 * build their fixture files from the same objects as the app's tests.
 */

type Json = Record<string, unknown>;

/**
 * A business. Its picture `item<id>.png` and video ID are never empty, so
 * composed addresses show; it is not featured unless `overrides` say so.
 */
export function businessJson(id: string | number, overrides: Json = {}): Json {
  return {
    id,
    category_id: 1,
    item_title: `متجر ${id}`,
    item_title_u: `matjar ${id}`,
    item_featured: '0',
    item_description: 'وصف',
    item_description_u: 'وصف',
    item_website: 'https://example.com',
    item_image: `item${id}.png`,
    city_id: '1',
    state_id: '1',
    country_id: '101',
    logo: '',
    item_phone: '+967 1 234 567',
    item_address: 'شارع الزبيري',
    item_average_rating: '4.5',
    res_isOpen: '1',
    item_status: '1',
    created_at: '2024-01-01 10:00:00',
    status: '1',
    item_youtube_id: 'abc123',
    res_url: '',
    mfo: '',
    item_lat: '15.35',
    item_lng: '44.20',
    vid: '',
    review_count: 0,
    ...overrides,
  };
}

export function categoryJson(id: number, overrides: Json = {}): Json {
  return {
    id,
    category_name: `فئة ${id}`,
    category_slug: `cat-${id}`,
    category_icon: `http://localhost/icon_${id}.png`,
    item_featured: '0',
    lang: 'ar',
    category_parent_id: '0',
    category_description: '',
    ...overrides,
  };
}

export function galleryImageJson(id: string | number, overrides: Json = {}): Json {
  return {
    id,
    item_id: '7',
    item_image_gallery_name: `g_${id}.jpg`,
    item_image_gallery_thumb_name: `g_${id}_t.jpg`,
    item_image_gallery_size: '1200',
    created_at: '2026-01-01',
    updated_at: '2026-01-02',
    ...overrides,
  };
}
