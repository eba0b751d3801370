import type { ReactElement } from 'react';
import { global } from '../constant/global';
import type { City } from '../models/City';
import type { FavRestaurants } from '../models/FavRestaurants';
import { openPage, type ResDetailsInputs } from '../screens/navigation/pages';
import { CityChip } from '../screens/CityChip';
import { LikeToggle } from '../screens/home/LikeToggle';
import { getCityName } from '../services/cityList';
import { FavouritePicture } from './FavouritePicture';

/**
 * A favourite's page inputs, its liked flag decided now, at the tap. The
 * record has no web page address and keeps its picture apart, so neither is
 * passed; its video is the bare ID, which the page's video button puts
 * behind the video link prefix (an empty one gives the page's "no video").
 */
export function favouriteDetailsInputs(favourite: FavRestaurants): ResDetailsInputs {
  return {
    id: favourite.id,
    itemTitle: favourite.itemTitle,
    resDesc: favourite.itemDescription,
    resWebsite: favourite.itemWebsite,
    resPhone: favourite.itemPhone,
    resAddress: favourite.itemAddress,
    lat: favourite.itemLat,
    lon: favourite.itemLng,
    resVideo: favourite.itemYoutubeId,
    likedFlag: global.likedRestaurent.includes(favourite.id) ? 'yes' : 'no',
  };
}

interface FavouriteCardProps {
  favourite: FavRestaurants;
  cities: readonly City[];
}

/**
 * One favourite: picture with the title over its corner, phone, city and
 * heart, then the address. The title's button covers the card, so a tap
 * anywhere but the heart (drawn above it) opens the business page.
 */
export function FavouriteCard({ favourite, cities }: FavouriteCardProps): ReactElement {
  const title = favourite.itemTitle ?? '';
  return (
    <article className="favourite-card">
      <FavouritePicture src={favourite.itemImage} alt={title ? `صورة ${title}` : 'صورة المتجر'} />
      <button type="button" className="favourite-card__open" onClick={() => void openPage('resDetails', favouriteDetailsInputs(favourite))}>
        <span className="favourite-card__title">{title}</span>
      </button>
      <div className="favourite-card__row">
        <span className="favourite-card__phone">
          {/* Digits in groups keep their order only when set apart from the right-to-left text around them. */}
          <bdi dir="ltr">{favourite.itemPhone}</bdi>
        </span>
        <CityChip className="favourite-card__city" name={getCityName(cities, favourite.cityId)} />
        <LikeToggle businessId={favourite.id} />
      </div>
      <p className="favourite-card__address">{favourite.itemAddress}</p>
    </article>
  );
}
