import type { ReactElement } from 'react';
import { describeError } from '../../helpers/describeError';
import { openPage } from '../navigation/pages';

/** What one entry of the index is made from; the slug and icon come along with the record but are not drawn. */
export interface MedicineTileProps {
  id?: number;
  name?: string;
  slug?: string;
  icon?: string;
  description?: string;
}

/** One category of the index: its name and, smaller, its description; a tap opens its businesses. */
export function MedicineTile({ id, name, description }: MedicineTileProps): ReactElement {
  const open = () => {
    openPage('viewRes', { categoryId: String(id), categoryName: name ?? '' }).catch((error: unknown) => console.log('category page:', describeError(error)));
  };
  return (
    <button type="button" className="medicine-tile" onClick={open}>
      <span className="medicine-tile__name">{name ?? ''}</span>
      <span className="medicine-tile__description">{description ?? ''}</span>
    </button>
  );
}
