import type { CSSProperties, ReactElement } from 'react';
import { Fragment } from 'react';
import { MyTheme } from '../../constant/MyTheme';
import { NetImage } from '../../helpers/NetImage';
import { ShimmerHelper } from '../../helpers/ShimmerHelper';
import type { Categories } from '../../models/Categories';
import { openPage } from '../navigation/pages';
import { usePageWidth } from './usePageWidth';
import './CategoryStrip.css';

/** What a category without an icon address shows. */
const NO_ICON = `${import.meta.env.BASE_URL}assets/images/catmg.jpg`;

interface CategoryStripProps {
  categories: readonly Categories[];
}

/** The categories side by side, in list order; a tap opens that category's businesses. */
export function CategoryStrip({ categories }: CategoryStripProps): ReactElement {
  const pageWidth = usePageWidth();
  if (categories.length === 0) {
    return <div className="category-strip category-strip--empty">
        {[0, 1, 2].map((slot) => (
          <Fragment key={slot}>{ShimmerHelper.buildBasicShimmer(pageWidth / 3)}</Fragment>
        ))}
      </div>;
  }
  return (
    <section className="category-strip" aria-label="الاقسام" style={{ '--card-border': MyTheme.grey_153 } as CSSProperties}>
      {categories.map((category, position) => {
        const name = category.categoryName ?? '';
        return (
          <button
            key={`${position}:${category.id}`}
            type="button"
            className="category-strip__card"
            // An ID the row lacks goes on in its text form, "null", as every text form of the catalogue does.
            onClick={() => void openPage('viewRes', { categoryId: String(category.id ?? null), categoryName: name })}
          >
            <NetImage className="category-strip__icon" src={category.categoryIcon || NO_ICON} alt="" />
            <span className="category-strip__name">{name}</span>
          </button>
        );
      })}
    </section>
  );
}
