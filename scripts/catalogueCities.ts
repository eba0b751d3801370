/**
 * The twenty Jordanian cities of the demo directory, with real centre
 * coordinates. `state_id` numbers the twelve governorates; `areaCode` is the
 * governorate's landline prefix, so generated phone numbers look local.
 * `weight` roughly follows population and decides how many businesses a city
 * gets. Businesses refer to a city by its id, so ids are positional and a
 * new city goes at the end of the table, never in between.
 */
export interface CatalogueCity {
  id: string;
  stateId: string;
  name: string;
  state: string;
  slug: string;
  lat: number;
  lng: number;
  areaCode: string;
  weight: number;
}

type Row = [name: string, slug: string, stateId: number, state: string, lat: number, lng: number, areaCode: string, weight: number];

const rows: Row[] = [
  ['عمّان', 'amman', 1, 'العاصمة', 31.953949, 35.910635, '06', 40],
  ['الزرقاء', 'zarqa', 3, 'الزرقاء', 32.072758, 36.087960, '05', 12],
  ['إربد', 'irbid', 2, 'إربد', 32.555634, 35.850017, '02', 14],
  ['الرصيفة', 'russeifa', 3, 'الزرقاء', 32.017818, 36.046403, '05', 6],
  ['العقبة', 'aqaba', 10, 'العقبة', 29.526691, 35.007753, '03', 7],
  ['السلط', 'salt', 4, 'البلقاء', 32.039171, 35.727196, '05', 5],
  ['مادبا', 'madaba', 8, 'مادبا', 31.716667, 35.793889, '05', 5],
  ['المفرق', 'mafraq', 5, 'المفرق', 32.343401, 36.208138, '02', 4],
  ['جرش', 'jerash', 7, 'جرش', 32.280833, 35.899444, '02', 4],
  ['عجلون', 'ajloun', 9, 'عجلون', 32.333333, 35.751667, '02', 3],
  ['الكرك', 'karak', 6, 'الكرك', 31.185278, 35.704722, '03', 4],
  ['معان', 'maan', 11, 'معان', 30.196169, 35.734100, '03', 3],
  ['الطفيلة', 'tafilah', 12, 'الطفيلة', 30.837500, 35.604167, '03', 2],
  ['الرمثا', 'ramtha', 2, 'إربد', 32.559167, 36.006944, '02', 4],
  ['سحاب', 'sahab', 1, 'العاصمة', 31.872000, 36.005000, '06', 3],
  ['الفحيص', 'fuheis', 4, 'البلقاء', 32.016667, 35.766667, '06', 2],
  ['وادي موسى', 'wadi-musa', 11, 'معان', 30.321556, 35.480117, '03', 3],
  ['مؤتة', 'mutah', 6, 'الكرك', 31.092222, 35.699722, '03', 2],
  ['الأزرق', 'azraq', 3, 'الزرقاء', 31.834000, 36.815000, '05', 1],
  ['دير علا', 'deir-alla', 4, 'البلقاء', 32.195000, 35.620000, '05', 2],
];

export const catalogueCities: readonly CatalogueCity[] = rows.map(
  ([name, slug, stateId, state, lat, lng, areaCode, weight], index) => ({
    id: String(index + 1),
    stateId: String(stateId),
    name,
    state,
    slug,
    lat,
    lng,
    areaCode,
    weight,
  }),
);
