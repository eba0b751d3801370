import type { ReactElement } from 'react';
import { useState } from 'react';
import type { Categories } from '../../models/Categories';
import { usePageWidth } from '../home/usePageWidth';
import { ProductList } from '../product/ProductList';
import { useCategoryBusinesses } from './useCategoryBusinesses';

/** The side column's width in logical pixels; the businesses get the rest of the page. */
const COLUMN_WIDTH = 100;

interface SideMenuCategoriesProps {
  categories: readonly Categories[];
}

/**
 * A narrow column of category names at the start edge, the first selected,
 * beside the businesses of the selected one. Without categories there is
 * nothing to select, and the businesses' side shows its empty text.
 */
export function SideMenuCategories({ categories }: SideMenuCategoriesProps): ReactElement {
  const [selected, setSelected] = useState(0);
  const category = categories.at(selected);
  const businesses = useCategoryBusinesses(category?.id === undefined ? undefined : String(category.id));
  const width = usePageWidth() - COLUMN_WIDTH;

  return (
    <div className="side-menu">
      <ul className="side-menu__column" style={{ width: `${COLUMN_WIDTH}px` }} aria-label="الاقسام">
        {categories.map((item, at) => (
          <li key={`${item.id}:${at}`}>
            <button
              type="button"
              className="side-menu__item"
              aria-pressed={at === selected}
              onClick={() => setSelected(at)}
            >
              {(item.categoryName ?? '').toUpperCase()}
            </button>
          </li>
        ))}
      </ul>
      <ProductList list={businesses} width={width} layout="list" />
    </div>
  );
}
