import { Categories } from '../models/Categories';
import { ItemImageGallery } from '../models/ItemImageGallery';
import { Restaurants } from '../models/Restaurants';

/** A business object as the server sends it, every key present. */
export function businessJson(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    category_id: '3',
    item_title: `متجر ${id}`,
    item_title_u: `matjar ${id}`,
    item_featured: '0',
    item_description: 'وصف',
    item_description_u: 'wasf',
    item_website: '',
    item_image: `item_${id}.jpg`,
    city_id: '1',
    state_id: '1',
    country_id: '101',
    logo: '',
    item_phone: '+967 1 234 567',
    item_address: 'شارع الزبيري',
    item_average_rating: '4.5',
    res_isOpen: '1',
    item_status: '1',
    created_at: '2026-03-14 10:22:05',
    status: '1',
    item_youtube_id: '',
    res_url: '',
    mfo: '',
    item_lat: '15.35',
    item_lng: '44.20',
    vid: '',
    review_count: 4,
    ...overrides,
  };
}

export function business(id: string, overrides: Record<string, unknown> = {}): Restaurants {
  return Restaurants.fromJson(businessJson(id, overrides));
}

export function category(id: number, overrides: Record<string, unknown> = {}): Categories {
  return Categories.fromJson({
    id,
    category_name: `فئة ${id}`,
    category_slug: `cat-${id}`,
    category_icon: `http://localhost/icon_${id}.png`,
    item_featured: '0',
    lang: 'ar',
    category_parent_id: '0',
    category_description: '',
    ...overrides,
  });
}

export function galleryImage(id: string, overrides: Record<string, unknown> = {}): ItemImageGallery {
  return ItemImageGallery.fromJson({
    id,
    item_id: '7',
    item_image_gallery_name: `g_${id}.jpg`,
    item_image_gallery_thumb_name: `g_${id}_t.jpg`,
    item_image_gallery_size: '1200',
    created_at: '2026-01-01',
    updated_at: '2026-01-02',
    ...overrides,
  });
}
