/**
 * Every key the app keeps in the preferences store. No other key exists;
 * the stored forms are those of the records named beside each.
 */
export const PrefKeys = {
  /** Signed-in user record (JSON object text); removed by sign-out. */
  LOGGED_IN_USERRDATA: 'LOGGED_IN_USERRDATA',
  /**
   * The sign-in token the server issued with that record (text); removed by
   * sign-out. Kept apart from the record, whose stored form has no token.
   */
  LOGGED_IN_TOKEN: 'LOGGED_IN_TOKEN',
  /** Cached city list (JSON array text). */
  CityLocal: 'CityLocal',
  /** Latitude of the first stored position fix (double). */
  currentLat: 'currentLat',
  /** Longitude of the same fix (double). */
  currentLon: 'currentLon',
  /** Review list of the business whose reviews were fetched last (JSON object text). */
  review: 'review',
  /** Last online favourites answer (JSON object text). */
  FavouriteModal: 'FavouriteModal',
  /** Last online profile answer (JSON object text). */
  Profilelocal: 'Profilelocal',
} as const;
