/*
 * Follows the category index from sorting, through the search filter, to the side letters, and
 * then the loading of the file that feeds it. The sorting and filter tests build their categories
 * from bare names and compare names again afterwards. The loading tests go through the platform's
 * assets, which the failure cases replace with a folder of their own.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Categories } from '../../models/Categories';
import { nodeAssets } from '../../platform/assets/node';
import { chooseTestPlatform } from '../../test/testPlatform';
import { filterCategories, indexLetters, loadShippedCategories, sortCategories } from './shippedCategories';

/**
 * The id is the name's position; an undefined name makes a nameless category, which sorts under
 * the empty key and so comes first.
 */
const named = (...names: (string | undefined)[]) => names.map((name, id) => Categories.fromJson({ id, category_name: name }));
const names = (list: readonly Categories[]) => list.map((category) => category.categoryName);

describe('sortCategories', () => {
  it.each([
    { given: ['beta', 'Alpha', 'alpha2', 'ALPHA'], order: [['Alpha', 'ALPHA'], ['alpha2'], ['beta']] },
    // Code units after lower-casing, not the locale: "Yak" before "zeta", every Latin name before the Arabic ones.
    { given: ['zeta', 'Yak', 'مطاعم', 'ادوية'], order: [['Yak'], ['zeta'], ['ادوية'], ['مطاعم']] },
    { given: ['مطاعم', undefined, 'a'], order: [[undefined], ['a'], ['مطاعم']] },
  ])('$given', ({ given, order }) => {
    const sorted = names(sortCategories(named(...given)));
    // Names equal once lower-cased may come in either order: compare group by group.
    let at = 0;
    // In the first row, positions 0 and 1 must hold Alpha and ALPHA in either order, then 2 holds
    // alpha2 and 3 holds beta.
    for (const group of order) {
      expect(new Set(sorted.slice(at, at + group.length))).toEqual(new Set(group));
      at += group.length;
    }
    // The slices cover only the expected names, so a surplus one at the end would show up only
    // here.
    expect(sorted).toHaveLength(given.length);
  });
});

describe('filterCategories and indexLetters', () => {
  const list = sortCategories(named('صيدليات', 'Pharmacy', 'pet shop', 'مطاعم', undefined, 'مراكز طبية'));
  it.each([
    { search: '', shown: [undefined, 'pet shop', 'Pharmacy', 'صيدليات', 'مراكز طبية', 'مطاعم'], letters: ['P', 'ص', 'م'] },
    { search: 'ARM', shown: ['Pharmacy'], letters: ['P'] },
    { search: 'يدل', shown: ['صيدليات'], letters: ['ص'] },
    { search: 'طب', shown: ['مراكز طبية'], letters: ['م'] },
    { search: 'لا شيء', shown: [], letters: [] },
    // Other spellings of the same letters, folded on both sides.
    { search: 'مراكز طبيه', shown: ['مراكز طبية'], letters: ['م'] },
    { search: 'مَطاعِم', shown: ['مطاعم'], letters: ['م'] },
  ])('"$search" keeps $shown', ({ search, shown, letters }) => {
    const kept = filterCategories(list, search);
    expect(names(kept)).toEqual(shown);
    // With an empty search, six categories give three letters: the nameless one adds none, and pet
    // shop and Pharmacy share one P.
    expect(indexLetters(kept)).toEqual(letters);
  });

  it('folding only adds to what the lower-case test keeps', () => {
    const spelled = sortCategories(named('مستشفى الأمل', 'صيدلية ٢٤', 'Café Ünal', '  بيت   الامير ', 'مـكتبة'));
    for (const search of ['الأمل', 'الامل', 'ى', 'ة', '٢٤', '24', 'É', 'é', 'بيت   ', '  ', 'كت', 'ـ', ' ']) {
      const lower = spelled.filter((category) => (category.categoryName ?? '').toLowerCase().includes(search.toLowerCase()));
      // One direction only: extra matches from folding are allowed, but nothing the plain test
      // keeps may be lost.
      expect(filterCategories(spelled, search)).toEqual(expect.arrayContaining(lower));
    }
    // The plain test alone would find neither of these two, so they show that folding really adds
    // matches.
    expect(names(filterCategories(spelled, 'مستشفي الامل'))).toEqual(['مستشفى الأمل']);
    expect(names(filterCategories(spelled, 'صيدليه 24'))).toEqual(['صيدلية ٢٤']);
  });
});

describe('loadShippedCategories', () => {
  it('reads the shipped file, sorted', async () => {
    const loaded = await loadShippedCategories();
    expect(loaded.length).toBeGreaterThan(0);
    // The sort is stable, so sorting a sorted list again leaves it unchanged.
    expect(names(loaded)).toEqual(names(sortCategories(loaded)));
  });

  it.each([
    ['not JSON', '{"categories": ['],
    ['no array', '{"status": "1"}'],
    ['a bad element', '{"categories": [{"id": "x"}]}'],
  ])('fails on a file with %s', async (_case, text) => {
    const root = await mkdtemp(join(tmpdir(), 'category-file-'));
    await writeFile(join(root, 'assets-category.json'), text);
    // Turns assets/category.json into assets-category.json, the flat name written above, so the
    // temporary folder needs no subfolder.
    chooseTestPlatform({ assets: { loadText: (path) => nodeAssets(root).loadText(path.replace('/', '-')) } });
    await expect(loadShippedCategories()).rejects.toThrow();
  });
});
