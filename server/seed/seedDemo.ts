import { hashPassword, verifyPassword } from '../accounts/passwords';
import type { ServerDeps } from '../deps';

/** The demo accounts. Their password is a setting (ZELVORA_DEMO_PASSWORD), never stored or logged as such. */
export const DEMO_USERS = [
  { name: 'مستخدم تجريبي', email: 'demo@zelvora.example' },
  { name: 'سارة أحمد', email: 'sara@zelvora.example' },
] as const;

const DEMO_REVIEWS = [
  { user: 0, item: 0, rating: 4.5, body: 'خدمة ممتازة وتعامل راقٍ.', at: '2024-03-02T09:30:00Z' },
  { user: 1, item: 0, rating: 4.0, body: 'المكان نظيف والأسعار مناسبة.', at: '2024-04-11T16:05:00Z' },
  { user: 1, item: 1, rating: 3.5, body: 'تجربة جيدة، أنصح بالزيارة.', at: '2024-05-20T12:00:00Z' },
  { user: 0, item: 2, rating: 5.0, body: 'من أفضل الأماكن في المدينة.', at: '2024-06-08T18:45:00Z' },
];

/**
 * Seed the demo accounts (when missing) and, once the catalogue is there, a few demo reviews
 * and favourites on its first businesses. Safe to run at every start.
 */
export async function seedDemo(deps: Pick<ServerDeps, 'store' | 'catalogue' | 'log'>, password: string): Promise<void> {
  const { store } = deps;
  const ids: number[] = [];
  for (const demo of DEMO_USERS) {
    const existing = store.userByEmail(demo.email);
    // The setting wins: a changed ZELVORA_DEMO_PASSWORD applies to accounts seeded before.
    if (existing && !(await verifyPassword(password, existing.password_hash))) {
      store.setPasswordHash(existing.id, await hashPassword(password));
    }
    const id = existing?.id ?? store.addUser(demo.name, demo.email, await hashPassword(password), Date.parse('2024-01-15T10:00:00Z'));
    if (id !== undefined) ids.push(id);
    if (!existing) deps.log(`seed: demo account ${demo.email}`);
  }
  if (store.getMeta('demo_reviews') || ids.length !== DEMO_USERS.length) return;
  let items: string[];
  try {
    items = deps.catalogue.items().slice(0, 3).map((item) => String(item.id));
  } catch {
    return; // no catalogue yet: seed the reviews at a later start
  }
  if (items.length === 0) return;
  for (const r of DEMO_REVIEWS) {
    const item = items[r.item % items.length];
    store.addReview(ids[r.user], item, r.rating, r.body, '', Date.parse(r.at));
  }
  for (const item of items.slice(0, 2)) store.addFavourite(ids[0], item);
  store.setMeta('demo_reviews', new Date().toISOString());
  deps.log(`seed: ${DEMO_REVIEWS.length} demo reviews`);
}
