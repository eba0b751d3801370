import { IonIcon } from '../../helpers/ionicShell';
import { searchOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useMemo, useRef, useState } from 'react';
import { LetterIndex } from './LetterIndex';
import { MedicineTile } from './MedicineTile';
import { filterCategories, firstLetter, indexLetters } from './shippedCategories';
import type { Categories } from '../../models/Categories';

const HINT = 'ابحث عن القسم الذي تريده في الفهرس ...';

interface CategoryMeProps {
  /** The tab's sorted list. */
  categories: readonly Categories[];
  /** Told of each change of the search text, so typing into an empty index tries a failed load again. */
  onSearch: () => void;
}

/**
 * The searchable index: the search field over the alphabetical list of
 * categories, with the letters of the shown names at the side. Its parts are
 * the page content's own children: the letters sit in its fixed slot.
 */
export function CategoryMe({ categories, onSearch }: CategoryMeProps): ReactElement {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => filterCategories(categories, search), [categories, search]);
  const letters = useMemo(() => indexLetters(shown), [shown]);
  const list = useRef<HTMLUListElement>(null);

  const jump = (letter: string) => {
    const index = shown.findIndex((category) => firstLetter(category) === letter);
    list.current?.children.item(index)?.scrollIntoView({ block: 'start' });
  };

  return (
    <>
      <label className="category-me__search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <span className="category-me__field">
          <input
            type="search"
            value={search}
            placeholder={HINT}
            aria-label="ابحث عن القسم"
            enterKeyHint="search"
            onChange={(event) => {
              setSearch(event.target.value);
              onSearch();
            }}
          />
          {/* A field's own hint stays on one line and is cut when the text is large: this one wraps. */}
          {search === '' && (
            <span className="category-me__hint" aria-hidden="true">
              {HINT}
            </span>
          )}
        </span>
      </label>
      <ul ref={list} className="category-me__list" aria-label="الاقسام">
        {shown.map((category, at) => (
          <li key={`${category.id}:${at}`}>
            <MedicineTile
              id={category.id}
              name={category.categoryName}
              slug={category.categorySlug}
              icon={category.categoryIcon}
              description={category.categoryDescription}
            />
          </li>
        ))}
      </ul>
      <LetterIndex letters={letters} onJump={jump} />
    </>
  );
}
